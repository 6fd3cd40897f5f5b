import { Component, DestroyRef, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs/operators';
import { isOk } from '../../../../core/api/api.types';
import { FormRuleMap } from '../../../../core/association/association.types';
import { CoreVarnelProvider } from '../../../../core/association/core-varnel.provider';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { User } from '../../../../core/auth/user';
import { Utils } from '../../../../core/utils';
import { ComponentsModule } from '../../../../components/components.module';
import { BusyOverlayComponent } from '../../customer-form/busy-overlay.component';
import { CustomerForm } from '../../customer-form/customer-form';
import { CustomerFormFieldsComponent } from '../../customer-form/customer-form-fields.component';
import { editFieldTable, paisOf } from './editar-datos.fields';

/** The stored customer's profile, edited under the association's form rules. */
@Component({
  selector: 'app-editar-datos',
  imports: [
    ComponentsModule,
    TranslatePipe,
    CustomerFormFieldsComponent,
    BusyOverlayComponent,
    IonContent,
    IonButton,
  ],
  providers: [CustomerForm],
  templateUrl: './editar-datos.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './editar-datos.page.scss',
})
export class EditarDatosPage implements OnInit {
  protected readonly cf = inject(CustomerForm);
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  customerData: User | null = null;
  protected saving = false;
  protected busyMessage = '';
  protected readonly crumbs = [{ key: 'pagines.usuario.perfil.editardatos.editar_datos' }];

  ngOnInit(): void {
    this.cf.start('edit');
    this.coreVarnelProvider
      .paramsEditCustomer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rules) => void this.createForm(rules),
        error: () => {
          void this.utils.presentToastWithOptionsDanger(
            '',
            this.translate.instant('pagines.usuario.auth.register.errorRegisterConfig') as string,
          );
          void this.createForm(null);
        },
      });
  }

  protected get userData() {
    return this.cf.form;
  }

  goTo(path: string): void {
    void this.router.navigateByUrl(path);
  }

  async createForm(rules: FormRuleMap | null): Promise<void> {
    const user = await this.authProvider.getCurrentUser();
    if (!user) return;
    this.customerData = user;
    this.cf.selected_pais = paisOf(user);
    this.cf.createForm(editFieldTable(user), rules);
    // The stored postcode's towns, quietly: the stored town stays whatever the answer.
    if (user.cp.length === 5) this.cf.lookUpTowns(user.cp, false);
  }

  save(): void {
    const form = this.cf.form;
    if (!form || this.saving) return;
    if (form.invalid) {
      void this.utils.presentToastWithOptionsDanger(
        this.translate.instant('components.alerts.advertence.title') as string,
        this.translate.instant('components.alerts.advertence.msgrequiredfields') as string,
      );
      return;
    }
    this.saving = true;
    this.busyMessage = this.translate.instant('components.generalloading.updating') as string;
    this.authProvider
      .updateUser(this.cf.value())
      .pipe(
        finalize(() => {
          this.saving = false;
          this.busyMessage = '';
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!isOk(reply)) {
            void this.utils.presentToastWithOptionsDanger(
              this.translate.instant('Error!') as string,
              this.utils.refusalMessage(reply),
            );
            return;
          }
          void this.utils.presentToastWithOptionsSuccess(
            this.translate.instant('components.alerts.success.title') as string,
            this.translate.instant('components.alerts.success.msgdata') as string,
          );
          this.authProvider.checkLoginAndUpdateCustomer().subscribe();
        },
        // The request layer has shown its toast; the form keeps its values.
        error: () => undefined,
      });
  }
}
