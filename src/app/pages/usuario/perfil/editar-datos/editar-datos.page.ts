/*
 * Hosts the profile form and passes loading and saving to ProfileEdit. CustomerForm, ProfileEdit
 * and LoadingOverlay are provided by the component, so each page instance has its own form state,
 * and requests tied to the session's DestroyRef stop when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import { LoadingOverlay } from '../../../../core/loading-overlay';
import { CustomerForm } from '../../customer-form/customer-form';
import { CustomerFormFieldsComponent } from '../../customer-form/customer-form-fields.component';
import { ProfileEdit } from './editar-datos.session';

/** The stored customer's profile, edited under the association's form rules. */
@Component({
  selector: 'app-editar-datos',
  imports: [
    ComponentsModule,
    TranslatePipe,
    CustomerFormFieldsComponent,
    LoadFailedComponent,
    LoadingStateComponent,
    IonContent,
    IonButton,
  ],
  providers: [CustomerForm, ProfileEdit, LoadingOverlay],
  templateUrl: './editar-datos.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './editar-datos.page.scss',
})
export class EditarDatosPage implements OnInit {
  /**
   * Holds the page's whole state; the component keeps no copy of the customer or the form.
   */
  protected readonly session = inject(ProfileEdit);
  protected readonly crumbs = [{ key: 'pagines.usuario.perfil.editardatos.editar_datos' }];

  ngOnInit(): void {
    this.session.load();
  }

  /**
   * Needs no check of its own: the session ignores a call without a form or during a save, and
   * answers an invalid form with a toast.
   */
  save(): void {
    this.session.save();
  }
}
