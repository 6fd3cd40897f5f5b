import { Observable } from 'rxjs';
import { LatestOnly } from '../../../core/latest-only';
import { PostypeItem } from '../services/postype.types';
import { LoadControl, PAGE_SIZE, PagedPosts } from './post-list';

/** The items of one slice of a whole feed, counted from page 1. */
export function sliceOf(feed: readonly PostypeItem[], page: number): PostypeItem[] {
  return feed.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/**
 * A feed that the server sends whole, shown ten items at a time: each slice asks for the whole feed
 * again and cuts its part by position; a short slice ends the paging. A reply that no longer answers
 * the latest load is dropped.
 */
export class FeedList implements PagedPosts {
  posts: PostypeItem[] = [];
  page = 1;
  /** Nothing is offered before the first showing. */
  stopScroll = true;

  private readonly loads = new LatestOnly();
  private readonly waiting = new Map<LoadControl, number>();

  constructor(private readonly source: () => Observable<PostypeItem[]>) {}

  restart(): void {
    this.doRefresh();
  }

  doRefresh(control?: LoadControl): void {
    this.posts = [];
    this.page = 1;
    this.stopScroll = false;
    for (const [waiting, ticket] of [...this.waiting]) this.release(waiting, ticket);
    this.refreshData(control);
  }

  loadMore(control?: LoadControl): void {
    this.page += 1;
    this.refreshData(control);
  }

  refreshData(control?: LoadControl): void {
    const ticket = this.loads.issue();
    const page = this.page;
    if (control) this.waiting.set(control, ticket);
    this.source().subscribe({
      next: (feed) => {
        if (!this.loads.isLatest(ticket)) return;
        const slice = sliceOf(feed, page);
        this.posts.push(...slice);
        if (slice.length < PAGE_SIZE) this.stopScroll = true;
      },
      error: () => {
        // The same slice is asked for again at the next scroll rather than skipped.
        if (this.loads.isLatest(ticket) && page > 1) this.page = page - 1;
        this.release(control, ticket);
      },
      complete: () => this.release(control, ticket),
    });
  }

  private release(control: LoadControl | undefined, ticket: number): void {
    if (!control || this.waiting.get(control) !== ticket) return;
    this.waiting.delete(control);
    control.complete();
  }
}
