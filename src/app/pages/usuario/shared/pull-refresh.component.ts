/*
 * Follows a finger that pulls down from the top of the page, opens an indicator with it, and emits
 * a refresh event if the finger lets go far enough down. Start, move and end handlers share the
 * start position, where null means that no pull is under way. After the event the indicator stays
 * open and new pulls are ignored until the listener calls complete(), so whoever handles the event
 * must call it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, AfterViewInit, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { CirclesSpinnerComponent } from './circles-spinner.component';
import { addIconFiles } from './icon-files';

/** Pull distance at which letting go reloads, and the most the indicator opens. */
const THRESHOLD_PX = 64;
const MAX_PX = 110;

export interface PullRefreshEvent {
  /** Closes the indicator. */
  complete(): void;
}

/**
 * Pull-down reload at the top of the page's `ion-content`. Ionic's refresher would add its whole
 * gesture code to the start-up bundle (its proxies share one module with the shell), so this
 * small one stands in its place: arrow and text while pulling, a spinner and text while reloading.
 */
@Component({
  selector: 'app-pull-refresh',
  imports: [IonIcon, CirclesSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pull" [style.height.px]="refreshing() ? 56 : offset()" [class.settling]="!dragging()" aria-live="polite">
      @if (refreshing()) {
        <app-circles-spinner />
        <span>{{ refreshingText() }}</span>
      } @else if (offset() > 0) {
        <ion-icon name="arrow-down" [class.ready]="offset() >= threshold" aria-hidden="true" />
        <span>{{ pullingText() }}</span>
      }
    </div>
  `,
  styles: `
    .pull { display: flex; align-items: center; justify-content: center; gap: 8px; overflow: hidden;
      color: var(--ion-color-medium); font-size: 0.9rem; }
    .settling { transition: height 200ms ease-out; }
    ion-icon { font-size: 1.3rem; transition: transform 150ms; }
    ion-icon.ready { transform: rotate(180deg); }
  `,
})
export class PullRefreshComponent implements AfterViewInit, OnDestroy {
  readonly pullingText = input('');
  readonly refreshingText = input('');
  readonly refresh = output<PullRefreshEvent>();

  protected readonly threshold = THRESHOLD_PX;
  /**
   * Height of the indicator in pixels during a pull; back to 0 when the finger lifts.
   */
  protected readonly offset = signal(0);
  protected readonly refreshing = signal(false);
  /**
   * While true the height follows the finger directly; once false, the "settling" class animates
   * it.
   */
  protected readonly dragging = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private scroller: HTMLElement | null = null;
  private startY: number | null = null;

  constructor() {
    addIconFiles(['arrow-down']);
  }

  async ngAfterViewInit(): Promise<void> {
    // The element that really scrolls lies inside ion-content and is handed out asynchronously.
    // Outside an ion-content there is none, and no listener is added.
    const content = this.host.nativeElement.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    this.scroller = (await content?.getScrollElement?.()) ?? null;
    // Passive listeners promise not to block scrolling, so the browser need not wait for them.
    this.scroller?.addEventListener('touchstart', this.onStart, { passive: true });
    this.scroller?.addEventListener('touchmove', this.onMove, { passive: true });
    this.scroller?.addEventListener('touchend', this.onEnd);
    this.scroller?.addEventListener('touchcancel', this.onEnd);
  }

  ngOnDestroy(): void {
    this.scroller?.removeEventListener('touchstart', this.onStart);
    this.scroller?.removeEventListener('touchmove', this.onMove);
    this.scroller?.removeEventListener('touchend', this.onEnd);
    this.scroller?.removeEventListener('touchcancel', this.onEnd);
  }

  /**
   * The handlers are arrow functions in fields: they keep "this", and the same reference serves to
   * add and to remove each listener.
   */
  private readonly onStart = (event: TouchEvent) => {
    // A touch that begins further down the page is ordinary scrolling and starts no pull.
    if (this.refreshing() || !this.scroller || this.scroller.scrollTop > 0) return;
    this.startY = event.touches[0]?.clientY ?? null;
    this.dragging.set(true);
  };

  private readonly onMove = (event: TouchEvent) => {
    if (this.startY === null) return;
    const pulled = (event.touches[0]?.clientY ?? this.startY) - this.startY;
    // Resistance: the indicator opens at half the finger's travel.
    this.offset.set(Math.max(0, Math.min(MAX_PX, pulled / 2)));
  };

  private readonly onEnd = () => {
    if (this.startY === null) return;
    this.startY = null;
    this.dragging.set(false);
    // Must be read before the offset is reset on the next line.
    const ready = this.offset() >= THRESHOLD_PX;
    this.offset.set(0);
    if (!ready) return;
    // Set before the event goes out, so a listener that calls complete() at once still leaves the
    // indicator closed.
    this.refreshing.set(true);
    this.refresh.emit({ complete: () => this.refreshing.set(false) });
  };
}
