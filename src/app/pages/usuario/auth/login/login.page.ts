import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import { FormState } from '../../customer-form/form-state';
import { LoginForm, loginForm, showsError } from '../auth-forms';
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
  private readonly state = new FormState();

  readonly formLogin = loginForm();
  protected readonly invalid = computed(() => this.state.read(() => this.formLogin.invalid));
  readonly isLoading = signal(false);
  readonly showPassword = signal(false);

  protected readonly registerUrl = REGISTER_URL;
  protected readonly crumbs = [{ key: 'pagines.usuario.auth.login.titulo' }];

  constructor() {
    this.state.watch(this.formLogin);
  }

  /** A field's error line and frame, once it was left. */
  protected fieldError(name: keyof LoginForm['controls']): boolean {
    return this.state.read(() => showsError(this.formLogin.controls[name]));
  }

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
        void this.router.navigateByUrl(next.path, { replaceUrl: next.replaceUrl });
      },
      // The provider has shown its toasts; the typed values stay for another try.
      error: () => this.isLoading.set(false),
    });
  }

  goTo(path: string): void {
    void this.router.navigateByUrl(path);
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
