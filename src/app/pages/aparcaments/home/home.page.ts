/*
 * Shows the parking menu and, in the background, registers the device with the parking server when
 * needed. On init setClient first asks whether the device is known and registers it only if the
 * answer is falsy or the question fails. The menu works the same meanwhile, since nothing waits
 * for the outcome.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ComponentsModule } from '../../../components/components.module';
import { ClientsProvider } from '../services/clients.provider';

const BUTTONS = [
  { label: 'aparcaments.menu.profile', icon: 'person-circle', route: '/aparcaments/profile' },
  { label: 'aparcaments.menu.parking', icon: 'timer', route: '/aparcaments/parking' },
  { label: 'aparcaments.menu.history', icon: 'calendar', route: '/aparcaments/history' },
  { label: 'aparcaments.menu.fine', icon: 'receipt', route: '/aparcaments/fine' },
  { label: 'aparcaments.menu.support', icon: 'headset', route: '/corporate/support-orv' },
] as const;

/** The parking module's menu; its creation makes sure the parking server knows this device. */
@Component({
  selector: 'app-home-aparcament',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  imports: [ComponentsModule, TranslatePipe, IonContent, IonList, IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeAparcamentPage implements OnInit {
  private readonly clients = inject(ClientsProvider);
  private readonly router = inject(Router);

  protected readonly buttons = BUTTONS;
  protected readonly crumbs = [{ key: 'aparcaments.menu.title' }];

  ngOnInit(): void {
    // Not awaited, so the menu shows at once; setClient catches both requests' failures, so no
    // rejection is left unhandled.
    void this.setClient();
  }

  /** A device the server does not know, or cannot tell about, is registered; nothing of it is shown. */
  async setClient(): Promise<void> {
    let known: unknown = false;
    // firstValueFrom also rejects when the request completes without a value, so an empty answer
    // leads to registration just like a network error.
    try {
      known = await firstValueFrom(this.clients.isClient());
    } catch {
      known = false;
    }
    // The reply is untyped and judged by truthiness: null, 0, "" and false all go on to register.
    if (known) return;
    try {
      await firstValueFrom(this.clients.registerClient());
    } catch {
      // A failure is only logged; the next time the page is created, ngOnInit asks and tries
      // again.
      console.warn('registerClient failed');
    }
  }

  protected goPage(route: string): void {
    void this.router.navigateByUrl(route);
  }

  protected goTo(route: string): void {
    void this.router.navigateByUrl(route);
  }
}
