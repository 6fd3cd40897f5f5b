import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/core';
import { ListControlEvent } from './list-control';
import { hideUnnamedSpinners } from './unnamed-spinners';

/**
 * Pull-down reload of the page's content; place it directly inside `ion-content`.
 * Ionic's refresher must sit in the content's fixed slot, so the host takes that slot and lays out no box of its own.
 * An icon rather than a spinner while pulling keeps Ionic's classic refresher, the one that shows the texts.
 */
@Component({
  selector: 'app-pull-refresh',
  imports: [IonRefresher, IonRefresherContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="relayRefresh($event)">
      <ion-refresher-content
        pullingIcon="arrow-down"
        refreshingSpinner="circles"
        [pullingText]="pullingText()"
        [refreshingText]="refreshingText()"
      />
    </ion-refresher>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PullRefreshComponent {
  readonly pullingText = input('');
  readonly refreshingText = input('');
  readonly refresh = output<ListControlEvent>();

  constructor() {
    hideUnnamedSpinners();
  }

  protected relayRefresh(event: Event): void {
    const refresher = (event as RefresherCustomEvent).target;
    this.refresh.emit({ complete: () => void refresher.complete() });
  }
}
