import { Observable, defer, finalize } from 'rxjs';

/**
 * The holds that a page's loads take on its blocking overlay, each until its load ends; leaving the page
 * releases them all, so a request that never answers never keeps the overlay over another page.
 */
export class OverlayHolds {
  private readonly holds = new Set<() => void>();

  constructor(private readonly overlay?: { hold(): () => void }) {}

  /** Holds the overlay from each subscription to `load` until it ends or `releaseAll`. */
  during<T>(load: Observable<T>): Observable<T> {
    if (!this.overlay) return load;
    const overlay = this.overlay;
    return defer(() => {
      const release = overlay.hold();
      this.holds.add(release);
      return load.pipe(
        finalize(() => {
          this.holds.delete(release);
          release();
        }),
      );
    });
  }

  releaseAll(): void {
    for (const release of [...this.holds]) release();
    this.holds.clear();
  }
}
