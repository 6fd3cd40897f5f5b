import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * In place of a list or an entry whose load failed: says so and offers the page's own load again.
 * "Nothing here" is only for a server that answered with nothing.
 */
@Component({
  selector: 'app-load-failed',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-failed" role="alert">
      <p>{{ 'components.load-failed.text' | translate }}</p>
      <ion-button fill="outline" (click)="retry.emit()">
        {{ 'components.load-failed.retry' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .load-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 16px;
      text-align: center;
      color: var(--ion-color-step-800, #333);
    }
    p {
      margin: 0;
      overflow-wrap: anywhere;
    }
  `,
})
export class LoadFailedComponent {
  /** The page repeats its own load. */
  readonly retry = output<void>();
}
