import { Component, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonInput, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { Utils } from '../../../../core/utils';
import { resetPasswordForm, showsError } from '../auth-forms';
import { REFUSAL_FALLBACK_KEY } from '../../../../core/api/refusal';
import { resetOutcome } from './reset-password.rules';

@Component({
  selector: 'app-reset-password',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    ComponentsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
  ],
  templateUrl: './reset-password.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './reset-password.page.scss',
})
export class ResetPasswordPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);

  readonly formResetPassword = resetPasswordForm();
  protected readonly showsError = showsError;
  readonly isLoading = signal(false);

  protected readonly crumbs = [
    { key: 'pagines.usuario.auth.login.titulo', link: '/usuario/auth/login' },
    { key: 'pagines.usuario.auth.resetpassword.titulo' },
  ];

  resetPassword(): void {
    if (this.formResetPassword.invalid) {
      console.log('Form is invalid');
      return;
    }
    if (this.isLoading()) return;
    this.isLoading.set(true);
    this.authProvider.resetPasswordCustomer(this.formResetPassword.getRawValue()).subscribe({
      next: (reply: ApiReply) => {
        this.isLoading.set(false);
        const outcome = resetOutcome(reply, this.translate.instant(REFUSAL_FALLBACK_KEY) as string);
        if (outcome.ok) {
          void this.utils.presentToastWithOptionsSuccess(
            '',
            this.translate.instant('pagines.usuario.auth.resetpassword.success') as string,
          );
          this.goTo('/usuario/auth/login');
        } else {
          void this.utils.presentToastWithOptionsDanger('', outcome.message);
        }
      },
      error: (failure: unknown) => {
        this.isLoading.set(false);
        console.log('Error al restablecer la contraseña:', describeFailure(failure));
      },
    });
  }

  goTo(path: string): void {
    void this.navCtrl.navigateForward(path);
  }
}

function describeFailure(failure: unknown): string {
  return typeof failure === 'object' && failure !== null && 'status' in failure
    ? `status ${String(failure.status)}`
    : 'failure';
}
