import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { isOk } from '../../../../core/api/api.types';
import { FormRuleMap } from '../../../../core/association/association.types';
import { CoreVarnelProvider } from '../../../../core/association/core-varnel.provider';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { User } from '../../../../core/auth/user';
import { LoadingOverlay } from '../../../../core/loading-overlay';
import { OneAtATime } from '../../../../core/one-at-a-time';
import { Utils } from '../../../../core/utils';
import { CustomerForm } from '../../customer-form/customer-form';
import { editFieldTable, paisOf } from './editar-datos.fields';

/** The stored customer's profile in the edit form, and its saving. */
@Injectable()
export class ProfileEdit {
  readonly cf = inject(CustomerForm);
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly destroyRef = inject(DestroyRef);

  /** The stored customer; null until read, and for good when none is stored. */
  readonly customerData = signal<User | null>(null);
  private readonly saver = new OneAtATime();
  readonly saving = this.saver.busy.asReadonly();
  /** The rules could not be had: no form until a new load. */
  readonly loadFailed = signal(false);
  /** The rules answered and the store was read (with or without a customer). */
  readonly settled = signal(false);
  readonly ready = computed(() => !!this.cf.formConfigParams() && !!this.cf.form());

  /** The lists and the rules, none waiting for another; the form is built on the rules' answer. */
  load(): void {
    this.loadFailed.set(false);
    this.cf.start('edit');
    this.coreVarnelProvider
      .paramsEditCustomer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rules) => void this.createForm(rules),
        error: () => {
          void this.utils.presentToastWithOptionsDanger(
            '',
            this.text('pagines.usuario.auth.register.errorRegisterConfig'),
          );
          this.loadFailed.set(true);
          void this.createForm(null);
        },
      });
  }

  async createForm(rules: FormRuleMap | null): Promise<void> {
    const user = await this.authProvider.getCurrentUser();
    this.settled.set(true);
    if (!user) return;
    this.cf.selected_pais = paisOf(user);
    this.cf.createForm(editFieldTable(user), rules);
    this.customerData.set(user);
    // The stored postcode's towns, quietly: the stored town stays whatever the answer.
    if (user.cp.length === 5) this.cf.lookUpTowns(user.cp, false);
  }

  save(): void {
    const form = this.cf.form();
    if (!form || this.saving()) return;
    if (form.invalid) {
      void this.utils.presentToastWithOptionsDanger(
        this.text('components.alerts.advertence.title'),
        this.text('components.alerts.advertence.msgrequiredfields'),
      );
      return;
    }
    const request = () =>
      this.overlay
        .during(this.authProvider.updateUser(this.cf.value()))
        .pipe(takeUntilDestroyed(this.destroyRef));
    // On a failure the request layer has shown its toast; the form keeps its values.
    this.saver.send(request, {
      next: (reply) => {
        if (!isOk(reply)) {
          void this.utils.presentToastWithOptionsDanger(
            this.text('Error!'),
            this.utils.refusalMessage(reply),
          );
          return;
        }
        void this.utils.presentToastWithOptionsSuccess(
          this.text('components.alerts.success.title'),
          this.text('components.alerts.success.msgdata'),
        );
        this.authProvider.checkLoginAndUpdateCustomer().subscribe();
      },
    });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
