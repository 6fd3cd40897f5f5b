import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** In place of a list or an entry that has not had its first reply yet: a spinner and "Loading...". */
@Component({
  selector: 'app-loading-state',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loading-state" role="status">
      <!-- The spinner carries the name; the line beside it says the same to the eye. -->
      <ion-spinner
        name="crescent"
        role="img"
        [attr.aria-label]="'components.generalloading.loading' | translate"
      />
      <p aria-hidden="true">{{ 'components.generalloading.loading' | translate }}</p>
    </div>
  `,
  styles: `
    .loading-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
      text-align: center;
      color: var(--ion-color-step-700, #4d4d4d);
    }
    p {
      margin: 0;
    }
  `,
})
export class LoadingStateComponent {}
