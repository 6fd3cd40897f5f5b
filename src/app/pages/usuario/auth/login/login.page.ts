import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ComponentsModule } from '../../../../components/components.module';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { CoreVarnelProvider } from '../../../../core/association/core-varnel.provider';
import { ApiReply } from '../../../../core/api/api.types';
import { Utils } from '../../../../core/utils';
import { REGISTER_URL } from '../../../../core/routing/paths';
import { AuthFormScreen } from '../auth-form-screen';
import { LoginForm, loginForm } from '../auth-forms';
import { screenAfterLogin } from './login.rules';

@Component({
  selector: 'app-login',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    ComponentsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
  ],
  templateUrl: './login.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);
  private readonly screen = new AuthFormScreen(loginForm());

  readonly formLogin: LoginForm = this.screen.form;
  protected readonly invalid = this.screen.invalid;
  readonly isLoading = this.screen.busy;
  readonly showPassword = signal(false);

  protected readonly registerUrl = REGISTER_URL;
  protected readonly crumbs = [{ key: 'pagines.usuario.auth.login.titulo' }];

  protected fieldError(name: keyof LoginForm['controls']): boolean {
    return this.screen.fieldError(name);
  }

  /** Ionic may bring back an instance still in its stack: every entry starts with an empty form. */
  ionViewWillEnter(): void {
    this.formLogin.reset();
    this.showPassword.set(false);
  }

  login(): void {
    // A fresh record each press: the digest is always that of the password as typed now.
    // On a failure the provider has shown its toasts; the typed values stay for another try.
    this.screen.send((credentials) => this.authProvider.login(credentials), {
      next: (reply: ApiReply) => {
        void this.sendPushToken();
        const next = screenAfterLogin(reply);
        void this.router.navigateByUrl(next.path, { replaceUrl: next.replaceUrl });
      },
    });
  }

  goTo(path: string): void {
    this.screen.goTo(path);
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  /** Registers the device's push token for the customer just logged in; failures stay silent here. */
  private async sendPushToken(): Promise<void> {
    try {
      const token = await this.utils.loadDataStorage('tokenDevice', 'string');
      if (!token) return;
      const platform = (await this.utils.loadDataStorage('platformDevice', 'string')) ?? '';
      const reply = await firstValueFrom(this.coreVarnelProvider.setToken(token, platform));
      console.log('Token enviado a la API:', reply?.cfg?.error === 'false' ? 'ok' : 'refused');
    } catch {
      // The request layer has reported a transport failure.
    }
  }
}
