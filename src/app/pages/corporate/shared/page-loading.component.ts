import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** What a page shows while its first reply is on its way: a spinner and "Loading...", announced politely. */
@Component({
  selector: 'app-page-loading',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status' },
  template: `
    <ion-spinner name="crescent" color="primary" aria-hidden="true" />
    <p>{{ 'components.generalloading.message' | translate }}</p>
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 48px 16px; color: var(--ion-color-medium); text-align: center; }
    p { margin: 0; }
  `,
})
export class PageLoadingComponent {}
