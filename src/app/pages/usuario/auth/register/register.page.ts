import { Component, DestroyRef, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonCheckbox, IonContent, IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs/operators';
import { isOk } from '../../../../core/api/api.types';
import { CoreVarnelProvider } from '../../../../core/association/core-varnel.provider';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { Utils } from '../../../../core/utils';
import { ComponentsModule } from '../../../../components/components.module';
import { TermsIframeComponent } from '../../../../components/terms-iframe/terms-iframe.component';
import { BusyOverlayComponent } from '../../customer-form/busy-overlay.component';
import { CustomerForm } from '../../customer-form/customer-form';
import { CustomerFormFieldsComponent } from '../../customer-form/customer-form-fields.component';
import { annexAsked, registerFieldTable } from './register.fields';

const LOGIN = '/usuario/auth/login';

/** A new customer's registration under the association's form rules. */
@Component({
  selector: 'app-register',
  imports: [
    ComponentsModule,
    TranslatePipe,
    CustomerFormFieldsComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonCheckbox,
    ReactiveFormsModule,
    BusyOverlayComponent,
  ],
  providers: [CustomerForm],
  templateUrl: './register.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './register.page.scss',
})
export class RegisterPage implements OnInit {
  protected readonly cf = inject(CustomerForm);
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  annex = false;
  isLoading = false;
  protected busyMessage = '';

  protected readonly crumbs = [
    { key: 'pagines.usuario.auth.login.titulo', link: LOGIN },
    { key: 'pagines.usuario.auth.register.titulo' },
  ];

  ngOnInit(): void {
    this.cf.start('register');
    // The annex must be settled before the form is built, so the rules are asked only after the conditions.
    this.coreVarnelProvider
      .getConditions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (conditions) => {
          this.annex = annexAsked(conditions);
          this.loadRules();
        },
        error: () => undefined,
      });
  }

  protected get formRegister() {
    return this.cf.form;
  }

  protected get canSend(): boolean {
    return !!this.cf.form?.valid && !this.isLoading;
  }

  protected termsInvalid(name: 'conds' | 'annex'): boolean {
    const control = this.cf.form?.get(name);
    return !!control && control.invalid && control.touched;
  }

  protected terms(name: 'conds' | 'annex') {
    return this.cf.control(name)!;
  }

  goTo(path: string): void {
    void this.router.navigateByUrl(path);
  }

  register(): void {
    const form = this.cf.form;
    if (this.isLoading || !form) return;
    const accepted =
      form.get('conds')?.value === true && (!this.annex || form.get('annex')?.value === true);
    if (!form.valid || !accepted) {
      void this.utils.presentToastWithOptionsDanger(
        '',
        this.translate.instant('pagines.usuario.auth.register.errorCampoRequerido') as string,
      );
      return;
    }
    this.isLoading = true;
    this.busyMessage = this.translate.instant('components.generalloading.register') as string;
    this.authProvider
      .registerCustomer(this.cf.value())
      .pipe(
        finalize(() => {
          this.isLoading = false;
          this.busyMessage = '';
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!isOk(reply)) {
            void this.utils.presentToastWithOptionsDanger('', this.utils.refusalMessage(reply));
            return;
          }
          void this.utils.presentToastWithOptionsSuccess(
            '',
            this.translate.instant('pagines.usuario.auth.register.successRegister') as string,
          );
          void this.router.navigateByUrl(LOGIN);
        },
        // The request layer has shown its toast; every value stays as typed.
        error: () => undefined,
      });
  }

  openCondsTerms(): Promise<void> {
    return this.openTerms('terms');
  }

  openCondsAnnex(): Promise<void> {
    return this.openTerms('annex');
  }

  private async openTerms(type: 'terms' | 'annex'): Promise<void> {
    const modal = await this.modalController.create({
      component: TermsIframeComponent,
      componentProps: { type },
    });
    await modal.present();
  }

  private loadRules(): void {
    this.coreVarnelProvider
      .paramsRegisterCustomer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rules) =>
          this.cf.createForm(registerFieldTable(this.annex, this.cf.selected_pais), rules),
        error: () => {
          void this.utils.presentToastWithOptionsDanger(
            '',
            this.translate.instant('pagines.usuario.auth.register.errorRegisterConfig') as string,
          );
          this.cf.createForm(registerFieldTable(this.annex, this.cf.selected_pais), null);
        },
      });
  }
}
