import { Signal, computed } from '@angular/core';
import { Observable } from 'rxjs';
import { Crumb } from '../../../components/breadcrumbs/breadcrumbs.component';
import type { LoadingOverlay } from '../../../core/loading-overlay';
import { OverlayHolds } from '../../../core/overlay-holds';
import { PagedList } from '../../../components/list-controls/paged-list';
import { PostypeItem } from '../services/postype.types';
import { DateField } from './post-card';

/** Wraps each load of a list, so that it holds the overlay while it runs. */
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

  private readonly holds: OverlayHolds;

  constructor(
    readonly titleKey: string,
    readonly dateField: DateField,
    pages: (track: LoadTracker) => PagedList<PostypeItem>,
    overlay?: LoadingOverlay,
  ) {
    this.crumbs = [{ key: titleKey }];
    this.overlaid = overlay !== undefined;
    this.holds = new OverlayHolds(overlay);
    this.list = pages((load) => this.holds.during(load));
    this.failed = computed(() => this.list.failed() && this.list.posts().length === 0);
  }

  /** Each showing, and a retry, start again from the first page. */
  show(): void {
    this.list.restart();
  }

  /** A request that never answers must not keep the overlay up over the next page. */
  leave(): void {
    this.holds.releaseAll();
  }
}
