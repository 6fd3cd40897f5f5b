/*
 * Connects the registration screen to its session, which holds the form, the loading state and the
 * sending. The page starts the set-up when it initialises, then forwards the customer's actions;
 * what it does itself is navigate and open the terms in a modal. The form, session, overlay and
 * modal controller are provided by the component, so they live and end with one page instance, and
 * leaving the page also ends the session's subscriptions.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import { TermsIframeComponent } from '../../../../components/terms-iframe/terms-iframe.component';
import { LoadingOverlay } from '../../../../core/loading-overlay';
import { LOGIN_URL } from '../../../../core/routing/paths';
import { CustomerForm } from '../../customer-form/customer-form';
import { CustomerFormFieldsComponent } from '../../customer-form/customer-form-fields.component';
import { RegisterSession } from './register.session';

/** A new customer's registration under the association's form rules. */
@Component({
  selector: 'app-register',
  imports: [
    ComponentsModule,
    TranslatePipe,
    CustomerFormFieldsComponent,
    LoadFailedComponent,
    LoadingStateComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonCheckbox,
    ReactiveFormsModule,
  ],
  providers: [CustomerForm, RegisterSession, LoadingOverlay, ModalController],
  templateUrl: './register.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './register.page.scss',
})
export class RegisterPage implements OnInit {
  protected readonly session = inject(RegisterSession);
  /**
   * The same instance the session fills and the form sections inject, so all of them read one
   * form.
   */
  protected readonly cf = this.session.cf;
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);

  protected readonly loginUrl = LOGIN_URL;
  protected readonly crumbs = [
    { key: 'pagines.usuario.auth.login.titulo', link: LOGIN_URL },
    { key: 'pagines.usuario.auth.register.titulo' },
  ];

  ngOnInit(): void {
    this.session.load();
  }

  protected termsInvalid(name: 'conds' | 'annex'): boolean {
    return this.cf.invalid(name);
  }

  protected terms(name: 'conds' | 'annex') {
    // Both names are rows of the register table, so the assertion holds once the form is built;
    // call this only after session.ready() is true.
    return this.cf.control(name)!;
  }

  goTo(path: string): void {
    void this.router.navigateByUrl(path);
  }

  register(): void {
    // The session ignores the call while a registration is running or before a form exists, so a
    // repeated tap sends nothing more.
    this.session.register();
  }

  openCondsTerms(): Promise<void> {
    return this.openTerms('terms');
  }

  openCondsAnnex(): Promise<void> {
    return this.openTerms('annex');
  }

  private async openTerms(type: 'terms' | 'annex'): Promise<void> {
    // Creating the modal does not show it; present() must follow. The type reaches the iframe
    // component as an input and selects the general terms or the annex.
    const modal = await this.modalController.create({
      component: TermsIframeComponent,
      componentProps: { type },
    });
    await modal.present();
  }
}
