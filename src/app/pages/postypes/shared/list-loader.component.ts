import { ChangeDetectionStrategy, Component, ElementRef, NgZone, OnDestroy, OnInit, inject, input, output, signal } from '@angular/core';
import { LoadControl } from './post-list';
import { nearEnd, scrollElementOf } from './list-gestures';

/**
 * The end-of-list loader: asks for the next page when the end of the list comes within
 * `threshold` px of the visible area, and not again until that load is complete. Plain markup,
 * so that no Ionic component is added to the start-up bundle.
 */
@Component({
  selector: 'app-list-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loader" aria-live="polite">
      @if (busy()) {
        <span class="spinner" aria-hidden="true"></span>
        <span>{{ text() }}</span>
      }
    </div>
  `,
  styleUrl: './list-controls.scss',
})
export class ListLoaderComponent implements OnInit, OnDestroy {
  readonly text = input('');
  readonly threshold = input(100);
  readonly loadMore = output<LoadControl>();

  protected readonly busy = signal(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private detach?: () => void;

  ngOnInit(): void {
    void scrollElementOf(this.host).then((scroller) => {
      if (!scroller || this.detach) return;
      const check = () => this.check(scroller);
      this.zone.runOutsideAngular(() => scroller.addEventListener('scroll', check, { passive: true }));
      this.detach = () => scroller.removeEventListener('scroll', check);
    });
  }

  ngOnDestroy(): void {
    this.detach?.();
    this.detach = () => undefined;
  }

  private check(scroller: HTMLElement): void {
    if (this.busy()) return;
    if (!nearEnd(this.host.getBoundingClientRect().top, scroller.getBoundingClientRect().bottom, this.threshold())) return;
    this.busy.set(true);
    this.zone.run(() => this.loadMore.emit({ complete: () => this.busy.set(false) }));
  }
}
