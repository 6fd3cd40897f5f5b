/*
 * Turns a downward drag at the top of the page's scroll element into a reload request. A press
 * records where the drag began, a move turns the distance into an indicator height and a state,
 * and the release either folds the indicator away or emits `refresh`. The parent has to call
 * `complete()` on the emitted control: until then the state stays 'refreshing', and new presses
 * and moves are ignored. The listeners run outside Angular's zone, and the emit goes back into it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, NgZone, OnDestroy, OnInit, inject, input, output, signal } from '@angular/core';
import { LoadControl } from './post-list';
import { REFRESHING_HEIGHT, pullStateOf, scrollElementOf } from './list-gestures';

type PullState = 'idle' | 'pulling' | 'armed' | 'refreshing';

/**
 * Pull-down reload of a list, for touch and mouse. Plain markup on purpose: Ionic's refresher
 * would add its component to the start-up bundle of the whole app.
 */
@Component({
  selector: 'app-list-refresher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="refresher" [style.height.px]="height()" [class.open]="state() !== 'idle'" aria-live="polite">
      @if (state() === 'refreshing') {
        <span class="spinner" aria-hidden="true"></span>
        <span>{{ refreshingText() }}</span>
      } @else if (state() !== 'idle') {
        <span class="arrow" [class.armed]="state() === 'armed'" aria-hidden="true">↓</span>
        <span>{{ pullingText() }}</span>
      }
    </div>
  `,
  styleUrl: './list-controls.scss',
})
export class ListRefresherComponent implements OnInit, OnDestroy {
  readonly pullingText = input('');
  readonly refreshingText = input('');
  readonly refresh = output<LoadControl>();

  protected readonly state = signal<PullState>('idle');
  protected readonly height = signal(0);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private scroller: HTMLElement | null = null;
  /**
   * Null while no drag is followed; `move` and `end` then do nothing.
   */
  private startY: number | null = null;
  private readonly detach: (() => void)[] = [];

  ngOnInit(): void {
    void scrollElementOf(this.host).then((scroller) => this.zone.runOutsideAngular(() => this.attach(scroller)));
  }

  ngOnDestroy(): void {
    for (const undo of this.detach.splice(0)) undo();
  }

  private attach(scroller: HTMLElement | null): void {
    // A filled `detach` means the listeners are already on, so a second call adds none.
    if (!scroller || this.detach.length) return;
    this.scroller = scroller;
    const on = <K extends keyof WindowEventMap>(target: EventTarget, type: K, handler: (event: WindowEventMap[K]) => void, passive = true) => {
      target.addEventListener(type, handler as EventListener, { passive });
      this.detach.push(() => target.removeEventListener(type, handler as EventListener));
    };
    on(scroller, 'touchstart', (event) => this.begin(event.touches[0]?.clientY));
    // Not passive, because a passive listener cannot cancel the browser's own scrolling, which
    // `move` does while the list is pulled.
    on(scroller, 'touchmove', (event) => this.move(event.touches[0]?.clientY, event), false);
    on(scroller, 'touchend', () => this.end());
    on(scroller, 'touchcancel', () => this.end());
    on(scroller, 'mousedown', (event) => this.begin(event.clientY));
    // Heard on the window, so a mouse drag that leaves the scroll element is still followed and
    // ended.
    on(window, 'mousemove', (event) => this.move(event.clientY, event));
    on(window, 'mouseup', () => this.end());
  }

  private begin(y: number | undefined): void {
    if (y === undefined || this.state() === 'refreshing' || (this.scroller?.scrollTop ?? 0) > 0) return;
    this.startY = y;
  }

  private move(y: number | undefined, event: Event): void {
    if (this.startY === null || y === undefined || this.state() === 'refreshing') return;
    // Half the distance counts: 100 px gives height 50 and 'pulling', 128 px gives 64 and 'armed',
    // and from 192 px on the height stays at 96.
    const pull = pullStateOf(y - this.startY);
    if (pull.height === 0 || (this.scroller?.scrollTop ?? 0) > 0) {
      // `startY` is kept, so the same drag can open the indicator again if it comes back below its
      // start.
      this.reset();
      return;
    }
    // Holding the page still while it is pulled, rather than letting it bounce.
    if (event.cancelable) event.preventDefault();
    this.height.set(pull.height);
    this.state.set(pull.armed ? 'armed' : 'pulling');
  }

  private end(): void {
    if (this.startY === null) return;
    this.startY = null;
    if (this.state() !== 'armed') {
      this.reset();
      return;
    }
    this.state.set('refreshing');
    this.height.set(REFRESHING_HEIGHT);
    this.zone.run(() => this.refresh.emit({ complete: () => this.reset() }));
  }

  private reset(): void {
    this.state.set('idle');
    this.height.set(0);
  }
}
