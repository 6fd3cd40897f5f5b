import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The "circles" busy indicator drawn in CSS: Ionic's spinner would bring its animation code into the
 * start-up bundle (its proxies share one module with the shell).
 */
@Component({
  selector: 'app-circles-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'progressbar', 'aria-busy': 'true' },
  template: `@for (dot of dots; track dot) {
    <i [style.transform]="'rotate(' + dot * 45 + 'deg) translateY(-11px)'" [style.animation-delay]="dot * 125 - 1000 + 'ms'"></i>
  }`,
  styles: `
    :host { position: relative; display: inline-block; width: 28px; height: 28px; color: var(--ion-color-primary); }
    i { position: absolute; top: 11px; left: 11px; width: 6px; height: 6px; border-radius: 50%; background: currentColor;
      animation: fade 1s linear infinite; }
    @keyframes fade { 0% { opacity: 1; } 100% { opacity: 0.2; } }
  `,
})
export class CirclesSpinnerComponent {
  protected readonly dots = [0, 1, 2, 3, 4, 5, 6, 7];
}
