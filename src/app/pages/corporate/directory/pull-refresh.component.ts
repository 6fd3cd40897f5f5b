/*
 * Turns a downward drag at the top of the surrounding ion-content into a reload request. Touch
 * handlers on that content go from start, which notes where the finger landed, through move, which
 * opens the indicator, to end, which either folds it away or emits refresh. The indicator's height
 * and the refreshing flag are signals, so the template follows them. The listener must call
 * complete: until then refreshing stays true and no new pull can begin.
 */
import { ChangeDetectionStrategy, Component, ElementRef, NgZone, OnDestroy, OnInit, inject, input, output, signal } from '@angular/core';

/** Handed to the listener: call `complete` when the reload has answered. */
export interface PullRefreshEvent {
  complete(): void;
}

/**
 * Measured on the indicator, not the finger: with the factor of 0.6 in move, a drag of 120 px
 * gives 72 and is just enough.
 */
const THRESHOLD_PX = 72;
const MAX_PULL_PX = 110;

/**
 * Pull-down reload for the content it sits in (place it first inside ion-content). Written here rather than
 * taken from Ionic because each Ionic element a page uses is bundled into the app's initial download.
 */
@Component({
  selector: 'app-pull-refresh',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="indicator" [style.height.px]="height()" [class.active]="height() > 0" role="status" aria-live="polite">
      @if (refreshing()) {
        <span class="spinner" aria-hidden="true"></span><span>{{ refreshingText() }}</span>
      } @else if (height() > 0) {
        <span class="arrow" [class.ready]="height() >= threshold" aria-hidden="true">↓</span><span>{{ pullingText() }}</span>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .indicator { display: flex; align-items: center; justify-content: center; gap: 8px; overflow: hidden; height: 0;
      color: var(--ion-color-medium); font-size: 0.9rem; transition: height 0.2s ease; }
    .indicator.active { transition: none; }
    .arrow { display: inline-block; font-size: 1.2rem; transition: transform 0.2s; }
    .arrow.ready { transform: rotate(180deg); }
    .spinner { width: 18px; height: 18px; border: 2px solid currentColor; border-right-color: transparent; border-radius: 50%;
      animation: spin 0.8s linear infinite; }
    @keyframes spin { to { transform: rotate(360deg); } }
  `,
})
export class PullRefreshComponent implements OnInit, OnDestroy {
  readonly pullingText = input('');
  readonly refreshingText = input('');
  readonly refresh = output<PullRefreshEvent>();

  protected readonly threshold = THRESHOLD_PX;
  protected readonly height = signal(0);
  protected readonly refreshing = signal(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private content: HTMLElement | null = null;
  /**
   * Null means that no pull is being tracked, and both move and end then do nothing.
   */
  private startY: number | null = null;

  /**
   * Kept as fields because removeEventListener needs the very function that was added.
   */
  private readonly onStart = (event: TouchEvent) => void this.start(event);
  private readonly onMove = (event: TouchEvent) => this.move(event);
  private readonly onEnd = () => this.end();

  ngOnInit(): void {
    this.content = this.host.nativeElement.closest('ion-content');
    // A drag fires touchmove many times; outside the zone these events start no change detection
    // pass of their own.
    this.zone.runOutsideAngular(() => {
      this.content?.addEventListener('touchstart', this.onStart, { passive: true });
      this.content?.addEventListener('touchmove', this.onMove, { passive: true });
      this.content?.addEventListener('touchend', this.onEnd);
      this.content?.addEventListener('touchcancel', this.onEnd);
    });
  }

  ngOnDestroy(): void {
    this.content?.removeEventListener('touchstart', this.onStart);
    this.content?.removeEventListener('touchmove', this.onMove);
    this.content?.removeEventListener('touchend', this.onEnd);
    this.content?.removeEventListener('touchcancel', this.onEnd);
  }

  private async start(event: TouchEvent): Promise<void> {
    this.startY = null;
    if (this.refreshing() || event.touches.length !== 1) return;
    const scroller = await (this.content as HTMLIonContentElement | null)?.getScrollElement?.();
    // In content already scrolled down, a downward drag is ordinary scrolling, not a pull.
    if (scroller && scroller.scrollTop > 0) return;
    this.startY = event.touches[0]!.clientY;
  }

  private move(event: TouchEvent): void {
    if (this.startY === null) return;
    const pulled = event.touches[0]!.clientY - this.startY;
    // A 100 px drag gives 60, a 200 px drag stops at 110, and an upward drag stays at 0.
    this.height.set(Math.max(0, Math.min(MAX_PULL_PX, pulled * 0.6)));
  }

  private end(): void {
    if (this.startY === null) return;
    this.startY = null;
    if (this.height() < THRESHOLD_PX) {
      this.height.set(0);
      return;
    }
    // Leaves room for the spinner while the reload runs; complete folds it away.
    this.height.set(48);
    this.refreshing.set(true);
    // The touch handlers run outside the zone, so the listener's work is brought back in for
    // change detection to notice it.
    this.zone.run(() =>
      this.refresh.emit({
        complete: () => {
          this.refreshing.set(false);
          this.height.set(0);
        },
      }),
    );
  }
}
