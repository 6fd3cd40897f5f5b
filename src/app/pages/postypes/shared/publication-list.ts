import { Signal, computed, signal } from '@angular/core';
import { Observable, defer, finalize, tap } from 'rxjs';
import { Crumb } from '../../../components/breadcrumbs/breadcrumbs.component';
import { LatestOnly } from '../../../core/latest-only';
import type { LoadingOverlay } from '../../../core/loading-overlay';
import { PagedList } from '../../../components/list-controls/paged-list';
import { PostypeItem } from '../services/postype.types';
import { DateField } from './post-card';

/** Wraps each load of a list, so its outcome and its overlay are followed. */
export type LoadTracker = <T>(load: Observable<T>) => Observable<T>;

/**
 * The state of a publication list page beyond its paging: its title, whether its latest load failed
 * with nothing on screen, and, for the slow feeds, the blocking overlay that each load holds until it
 * ends or the page is left.
 */
export class PublicationList {
  readonly crumbs: readonly Crumb[];
  readonly list: PagedList<PostypeItem>;
  /** The latest load failed and there is no list to keep: the page says so and offers its load again. */
  readonly failed: Signal<boolean>;
  /** Its loads raise the blocking overlay, which already says that it is loading. */
  readonly overlaid: boolean;

  private readonly latestFailed = signal(false);
  private readonly loads = new LatestOnly();
  private readonly holds = new Set<() => void>();

  constructor(
    readonly titleKey: string,
    readonly dateField: DateField,
    pages: (track: LoadTracker) => PagedList<PostypeItem>,
    private readonly overlay?: LoadingOverlay,
  ) {
    this.crumbs = [{ key: titleKey }];
    this.overlaid = overlay !== undefined;
    this.list = pages((load) => this.track(load));
    this.failed = computed(
      () => this.latestFailed() && this.list.posts().length === 0 && !this.list.reloading(),
    );
  }

  /** Each showing, and a retry, start again from the first page. */
  show(): void {
    this.list.restart();
  }

  /** A request that never answers must not keep the overlay up over the next page. */
  leave(): void {
    for (const release of this.holds) release();
    this.holds.clear();
  }

  private track<T>(load: Observable<T>): Observable<T> {
    return defer(() => {
      const ticket = this.loads.issue();
      const release = this.overlay?.hold();
      if (release) this.holds.add(release);
      const settle = (failed: boolean) => {
        if (this.loads.isLatest(ticket)) this.latestFailed.set(failed);
      };
      return load.pipe(
        tap({ next: () => settle(false), error: () => settle(true) }),
        finalize(() => {
          if (!release) return;
          release();
          this.holds.delete(release);
        }),
      );
    });
  }
}
