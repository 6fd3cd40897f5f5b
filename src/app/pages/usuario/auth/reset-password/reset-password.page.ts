/*
 * Lets a customer request a password reset by user name. The shared form screen owns the form, its
 * busy state, the sending and the navigation; this page supplies the request and interprets the
 * answer. A valid form is sent, the reply is turned into an outcome, and the customer gets either
 * a success toast and the login page or the refusal text while staying here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { Utils } from '../../../../core/utils';
import { LOGIN_URL, REGISTER_URL } from '../../../../core/routing/paths';
import { AuthFormScreen } from '../auth-form-screen';
import { resetPasswordForm } from '../auth-forms';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './reset-password.page.scss',
})
export class ResetPasswordPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  /**
   * Must stay above the fields that read it: initialisers run in order, and form, invalid and busy
   * are taken from this object.
   */
  private readonly screen = new AuthFormScreen(resetPasswordForm());

  readonly formResetPassword = this.screen.form;
  protected readonly invalid = this.screen.invalid;
  /**
   * A function, so the error is worked out anew at each call and not fixed at construction.
   */
  protected readonly fieldError = () => this.screen.fieldError('username');
  protected readonly loginUrl = LOGIN_URL;
  protected readonly registerUrl = REGISTER_URL;
  readonly isLoading = this.screen.busy;

  protected readonly crumbs = [
    { key: 'pagines.usuario.auth.login.titulo', link: LOGIN_URL },
    { key: 'pagines.usuario.auth.resetpassword.titulo' },
  ];

  resetPassword(): void {
    // Nothing is sent and the busy state is untouched when the form is invalid.
    if (this.formResetPassword.invalid) {
      console.log('Form is invalid');
      return;
    }
    this.screen.send((values) => this.authProvider.resetPasswordCustomer(values), {
      next: (reply: ApiReply) => {
        // A request that succeeds can still carry a refusal, so the reply itself decides. The
        // translated fallback is used when a refusal has no usable message.
        const outcome = resetOutcome(reply, this.translate.instant(REFUSAL_FALLBACK_KEY) as string);
        if (outcome.ok) {
          void this.utils.presentToastWithOptionsSuccess(
            '',
            this.translate.instant('pagines.usuario.auth.resetpassword.success') as string,
          );
          this.goTo(LOGIN_URL);
        } else {
          void this.utils.presentToastWithOptionsDanger('', outcome.message);
        }
      },
      error: (failure) => {
        // Writes the status alone, which keeps the rest of the failure object out of the console.
        console.log('Error al restablecer la contraseña:', describeFailure(failure));
      },
    });
  }

  goTo(path: string): void {
    this.screen.goTo(path);
  }
}

function describeFailure(failure: unknown): string {
  // The null test must precede "in", which throws on null and on primitives. An object with status
  // 404 gives "status 404"; an Error without a status gives "failure".
  return typeof failure === 'object' && failure !== null && 'status' in failure
    ? `status ${String(failure.status)}`
    : 'failure';
}
