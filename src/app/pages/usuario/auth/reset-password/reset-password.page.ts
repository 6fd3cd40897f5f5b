import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonCard, IonCardContent, IonContent, IonIcon, IonSpinner, NavController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowBackOutline, informationCircleOutline, personAddOutline, personOutline } from 'ionicons/icons';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { Utils } from '../../../../core/utils';
import { resetOutcome } from './reset-password.rules';

@Component({
  selector: 'app-reset-password',
  imports: [ReactiveFormsModule, TranslatePipe, ComponentsModule, IonContent, IonCard, IonCardContent, IonButton, IonIcon, IonSpinner],
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
})
export class ResetPasswordPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);

  readonly formResetPassword = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  isLoading = false;

  protected readonly crumbs = [
    { label: 'pagines.usuario.auth.login.titulo', link: '/usuario/auth/login' },
    { label: 'pagines.usuario.auth.resetpassword.titulo' },
  ];

  constructor() {
    addIcons({ personOutline, alertCircleOutline, informationCircleOutline, arrowBackOutline, personAddOutline });
  }

  resetPassword(): void {
    if (this.formResetPassword.invalid) {
      console.log('Form is invalid');
      return;
    }
    if (this.isLoading) return;
    this.isLoading = true;
    this.authProvider.resetPasswordCustomer(this.formResetPassword.getRawValue()).subscribe({
      next: (reply: ApiReply) => {
        this.isLoading = false;
        const outcome = resetOutcome(reply, this.translate.instant('pagines.usuario.auth.respuesta_invalida') as string);
        if (outcome.ok) {
          void this.utils.presentToastWithOptionsSuccess('', this.translate.instant('pagines.usuario.auth.resetpassword.success') as string);
          this.goTo('/usuario/auth/login');
        } else {
          void this.utils.presentToastWithOptionsDanger('', outcome.message);
        }
      },
      error: (failure: unknown) => {
        this.isLoading = false;
        console.log('Error al restablecer la contraseña:', describeFailure(failure));
      },
    });
  }

  goTo(path: string): void {
    void this.navCtrl.navigateForward(path);
  }

  protected showsError(): boolean {
    const field = this.formResetPassword.controls.username;
    return field.touched && field.invalid;
  }
}

function describeFailure(failure: unknown): string {
  return typeof failure === 'object' && failure !== null && 'status' in failure ? `status ${String(failure.status)}` : 'failure';
}
