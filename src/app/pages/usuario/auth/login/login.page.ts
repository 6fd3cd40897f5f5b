import { Component, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonInput, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ComponentsModule } from '../../../../components/components.module';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { CoreVarnelProvider } from '../../../../core/association/core-varnel.provider';
import { ApiReply } from '../../../../core/api/api.types';
import { Utils } from '../../../../core/utils';
import { loginForm, showsError } from '../auth-forms';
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
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly utils = inject(Utils);
  private readonly navCtrl = inject(NavController);

  readonly formLogin = loginForm();
  protected readonly showsError = showsError;
  readonly isLoading = signal(false);
  readonly showPassword = signal(false);

  protected readonly crumbs = [{ key: 'pagines.usuario.auth.login.titulo' }];

  /** Ionic may bring back an instance still in its stack: every entry starts with an empty form. */
  ionViewWillEnter(): void {
    this.formLogin.reset();
    this.showPassword.set(false);
  }

  login(): void {
    if (this.isLoading() || this.formLogin.invalid) return;
    this.isLoading.set(true);
    // A fresh record each press: the digest is always that of the password as typed now.
    const credentials = this.formLogin.getRawValue();
    this.authProvider.login(credentials).subscribe({
      next: (reply: ApiReply) => {
        this.isLoading.set(false);
        void this.sendPushToken();
        const next = screenAfterLogin(reply);
        void this.navCtrl.navigateForward(next.path, { replaceUrl: next.replaceUrl });
      },
      // The provider has shown its toasts; the typed values stay for another try.
      error: () => this.isLoading.set(false),
    });
  }

  goTo(path: string): void {
    void this.navCtrl.navigateForward(path);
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
