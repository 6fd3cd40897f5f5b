import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The loading overlay of the customer forms: covers the whole page while a request runs.
 * Ionic's loading controller would add its overlay to the start-up bundle; this one loads with the pages.
 */
@Component({
  selector: 'app-busy-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (message()) {
      <div
        class="backdrop"
        role="alertdialog"
        aria-modal="true"
        aria-busy="true"
        [attr.aria-label]="message()"
      >
        <div class="box">
          <span class="busy-spinner" aria-hidden="true"></span
          ><span class="text">{{ message() }}</span>
        </div>
      </div>
    }
  `,
  styles: `
    .backdrop {
      position: absolute;
      inset: 0;
      z-index: 30000;
      display: grid;
      place-items: center;
      background: rgba(0, 0, 0, 0.32);
    }
    .box {
      display: flex;
      align-items: center;
      gap: 16px;
      min-width: 200px;
      max-width: 80%;
      padding: 20px 24px;
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #222);
      box-shadow: 0 8px 24px rgba(0, 0, 0, 0.25);
    }
    .busy-spinner {
      flex: none;
      width: 28px;
      height: 28px;
      border: 3px solid var(--ion-color-primary, #3880ff);
      border-right-color: transparent;
      border-radius: 50%;
      animation: spin 0.8s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class BusyOverlayComponent {
  /** Shown while not empty. */
  readonly message = input('');
}
