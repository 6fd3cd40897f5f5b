/*
 * Walks the customer through numbered steps and finally asks AuthProvider for the deletion. The
 * current step is one signal, moved by the pure functions of baja.steps; the template draws
 * circles and lines from the same step. The deletion runs through a guard whose busy flag is
 * exposed read-only.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { OneAtATime } from '../../../../core/one-at-a-time';
import { ComponentsModule } from '../../../../components/components.module';
import { LAST_STEP, circleState, lineHighlighted, nextStep, previousStep } from './baja.steps';

/** Three screens of warnings, then the deletion of the customer's account. */
@Component({
  selector: 'app-baja',
  imports: [ComponentsModule, TranslatePipe, IonContent, IonButton, IonIcon],
  templateUrl: './baja.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './baja.page.scss',
})
export class BajaPage {
  private readonly authProvider = inject(AuthProvider);
  private readonly router = inject(Router);

  readonly paso = signal(1);
  /** The deletion under way: it is never sent twice. */
  private readonly deletion = new OneAtATime();
  protected readonly deleting = this.deletion.busy.asReadonly();

  protected readonly lastStep = LAST_STEP;
  /**
   * The last number has to equal LAST_STEP, whose circle is never drawn as completed.
   */
  protected readonly circles = [1, 2, 3];
  /**
   * At step 2, circle 1 is highlighted and completed, while circle 2 is only highlighted.
   */
  protected readonly circleState = circleState;
  protected readonly lineHighlighted = lineHighlighted;
  protected readonly crumbs = [{ key: 'pagines.usuario.perfil.baja.titulo' }];

  /**
   * Stops at the last step: 2 becomes 3, and 3 stays 3.
   */
  pasoAvanzar(): void {
    this.paso.update(nextStep);
  }

  /**
   * Stops at the first step: 1 stays 1.
   */
  pasoEnrere(): void {
    this.paso.update(previousStep);
  }

  /**
   * Passes a function, not a started request, so the guard decides whether the deletion is called
   * at all.
   */
  async confirmarBaja(): Promise<void> {
    await this.deletion.run(() => this.authProvider.deleteCustomer());
  }

  goTo(path: string): void {
    void this.router.navigateByUrl(path);
  }
}
