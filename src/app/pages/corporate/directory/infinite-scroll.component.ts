import { ChangeDetectionStrategy, Component, ElementRef, Input, NgZone, OnChanges, OnDestroy, inject, input, output, signal } from '@angular/core';

export interface InfiniteScrollEvent {
  complete(): void;
}

/**
 * Asks for more when the end of the list comes within 100 px of the screen, once per approach, like Ionic's
 * infinite scroll, which would be bundled into the app's initial download.
 */
@Component({
  selector: 'app-infinite-scroll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading()) {
      <div class="loading" role="status"><span class="spinner" aria-hidden="true"></span><span>{{ loadingText() }}</span></div>
    }
  `,
  styles: `
    :host { display: block; min-height: 1px; }
    .loading { display: flex; align-items: center; justify-content: center; gap: 8px; padding: 16px; color: var(--ion-color-medium); }
    .spinner { width: 20px; height: 20px; border: 2px solid currentColor; border-right-color: transparent; border-radius: 50%;
      animation: spin 0.8s linear infinite; }
    @keyframes spin { to { transform: rotate(360deg); } }
  `,
})
export class InfiniteScrollComponent implements OnChanges, OnDestroy {
  @Input() disabled = false;
  readonly loadingText = input('');
  readonly loadMore = output<InfiniteScrollEvent>();

  protected readonly loading = signal(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer: IntersectionObserver | null = null;

  // Observing afresh when enabled reports at once whether the end is already in view.
  ngOnChanges(): void {
    if (this.disabled) this.stop();
    else this.observe();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private observe(): void {
    this.stop();
    this.zone.runOutsideAngular(() => {
      this.observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && this.reached(), {
        rootMargin: '0px 0px 100px 0px',
      });
      this.observer.observe(this.host.nativeElement);
    });
  }

  private stop(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  private reached(): void {
    if (this.loading() || this.disabled) return;
    this.loading.set(true);
    this.zone.run(() => this.loadMore.emit({ complete: () => this.loading.set(false) }));
  }
}
