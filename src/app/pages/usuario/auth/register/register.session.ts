import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { isOk } from '../../../../core/api/api.types';
import { CoreVarnelProvider } from '../../../../core/association/core-varnel.provider';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { LoadingOverlay } from '../../../../core/loading-overlay';
import { LOGIN_URL } from '../../../../core/routing/paths';
import { OneAtATime } from '../../../../core/one-at-a-time';
import { Utils } from '../../../../core/utils';
import { CustomerForm } from '../../customer-form/customer-form';
import { annexAsked, registerFieldTable } from './register.fields';

/** A new customer's registration: the form's set-up under the association's rules, then its sending. */
@Injectable()
export class RegisterSession {
  readonly cf = inject(CustomerForm);
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly overlay = inject(LoadingOverlay);
  private readonly destroyRef = inject(DestroyRef);

  readonly annex = signal(false);
  private readonly sending = new OneAtATime();
  readonly isLoading = this.sending.busy.asReadonly();
  /** The conditions or the rules could not be had: no form can be built until a new load. */
  readonly loadFailed = signal(false);
  /** The form is shown once the rules answered. */
  readonly ready = computed(() => !!this.cf.formConfigParams() && !!this.cf.form());
  readonly canSend = computed(() => this.cf.valid() && !this.isLoading());

  /** The lists, then the conditions; the annex must be settled before the form is built, so the rules come last. */
  load(): void {
    this.loadFailed.set(false);
    this.cf.start('register');
    this.coreVarnelProvider
      .getConditions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (conditions) => {
          this.annex.set(annexAsked(conditions));
          this.loadRules();
        },
        // The request layer has shown its toast.
        error: () => this.loadFailed.set(true),
      });
  }

  register(): void {
    const form = this.cf.form();
    if (this.isLoading() || !form) return;
    const accepted =
      form.get('conds')?.value === true && (!this.annex() || form.get('annex')?.value === true);
    if (!form.valid || !accepted) {
      void this.utils.presentToastWithOptionsDanger(
        '',
        this.text('pagines.usuario.auth.register.errorCampoRequerido'),
      );
      return;
    }
    const request = () =>
      this.overlay
        .during(this.authProvider.registerCustomer(this.cf.value()))
        .pipe(takeUntilDestroyed(this.destroyRef));
    // On a failure the request layer has shown its toast; every value stays as typed.
    this.sending.send(request, {
      next: (reply) => {
        if (!isOk(reply)) {
          void this.utils.showRefusal(reply);
          return;
        }
        void this.utils.presentToastWithOptionsSuccess(
          '',
          this.text('pagines.usuario.auth.register.successRegister'),
        );
        void this.router.navigateByUrl(LOGIN_URL);
      },
    });
  }

  private loadRules(): void {
    const table = () => registerFieldTable(this.annex(), this.cf.selected_pais);
    this.coreVarnelProvider
      .paramsRegisterCustomer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rules) => this.cf.createForm(table(), rules),
        error: () => {
          void this.utils.presentToastWithOptionsDanger(
            '',
            this.text('pagines.usuario.auth.register.errorRegisterConfig'),
          );
          this.cf.createForm(table(), null);
          this.loadFailed.set(true);
        },
      });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
