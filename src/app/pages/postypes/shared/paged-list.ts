import { signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LatestOnly } from '../../../core/latest-only';
import { PostypeItem, PostypeListParameters } from '../services/postype.types';

export const PAGE_SIZE = 10;

/** The pull-down refresher or the end-of-list loader that started a load. */
export interface LoadControl {
  complete(): void;
}

/** One page of a list: its entries, and whether it is the last one. */
export interface ListPage {
  entries: readonly PostypeItem[];
  last: boolean;
}

/** The text when it has at most `length` UTF-16 units, else its first `length` followed by "...". */
export function truncateText(text: string | null | undefined, length: number): string {
  const value = text ?? '';
  return value.length <= length ? value : `${value.slice(0, length)}...`;
}

/** The items of one slice of a whole feed, counted from page 1. */
export function sliceOf(feed: readonly PostypeItem[], page: number): PostypeItem[] {
  return feed.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/**
 * A publication list shown page by page. A reload (a new showing or a pull-down) keeps what is shown
 * until its reply replaces it; only the reply to the latest load is applied, so a reload that overtakes
 * a slow page never shows an entry twice. Loads are never cancelled.
 */
export class PagedList {
  readonly posts = signal<readonly PostypeItem[]>([]);
  /** Nothing is offered before the first showing, nor after the last page. */
  readonly stopScroll = signal(true);
  /** A load that will replace the list is under way; the first one starts with the page. */
  readonly reloading = signal(true);
  page = 1;

  private readonly loads = new LatestOnly();
  /** Each control with the load it waits for. */
  private readonly waiting = new Map<LoadControl, number>();

  /** `fresh` is set on the first page of a new showing. */
  constructor(private readonly pageOf: (page: number, fresh: boolean) => Observable<ListPage>) {}

  /** Each showing starts over from the first page. */
  restart(): void {
    this.reload(true);
  }

  doRefresh(control?: LoadControl): void {
    this.reload(false, control);
  }

  loadMore(control?: LoadControl): void {
    // The list is about to be replaced: a page of the old one would be dropped anyway.
    if (this.reloading()) {
      control?.complete();
      return;
    }
    this.page += 1;
    this.load(false, control);
  }

  private reload(fresh: boolean, control?: LoadControl): void {
    this.page = 1;
    this.stopScroll.set(false);
    this.reloading.set(true);
    // The controls of abandoned loads are freed, so the customer can scroll or pull again.
    for (const [waiting, ticket] of [...this.waiting]) this.release(waiting, ticket);
    this.load(fresh, control);
  }

  private load(fresh: boolean, control?: LoadControl): void {
    const ticket = this.loads.issue();
    const page = this.page;
    if (control) this.waiting.set(control, ticket);
    this.pageOf(page, fresh).subscribe({
      next: (reply) => {
        if (this.loads.isLatest(ticket)) this.apply(page, reply);
        this.release(control, ticket);
      },
      error: () => {
        if (this.loads.isLatest(ticket)) {
          // A failed next page is asked for again by the next scroll rather than skipped; a failed
          // reload keeps what was shown.
          if (page > 1) this.page = page - 1;
          this.reloading.set(false);
        }
        this.release(control, ticket);
      },
      complete: () => this.release(control, ticket),
    });
  }

  private apply(page: number, reply: ListPage): void {
    const base = page === 1 ? [] : this.posts();
    const shown = new Set(base.map(keyOf).filter((key) => key !== undefined));
    const added = reply.entries.filter((entry) => {
      const key = keyOf(entry);
      if (key === undefined) return true;
      if (shown.has(key)) return false;
      shown.add(key);
      return true;
    });
    this.posts.set([...base, ...added]);
    this.stopScroll.set(reply.last);
    this.reloading.set(false);
  }

  private release(control: LoadControl | undefined, ticket: number): void {
    if (!control || this.waiting.get(control) !== ticket) return;
    this.waiting.delete(control);
    control.complete();
  }
}

/** A list the server pages by `start`: pages of ten appended in order, the end on the first empty page. */
export function postPages(
  source: (parameters: PostypeListParameters) => Observable<PostypeItem[]>,
): PagedList {
  let parameters: PostypeListParameters = { paginate: PAGE_SIZE, start: 0 };
  return new PagedList((page, fresh) => {
    // Each showing has a record of its own; its pages and pull-downs reuse it.
    if (fresh) parameters = { paginate: PAGE_SIZE, start: 0 };
    parameters.start = (page - 1) * PAGE_SIZE;
    return source(parameters).pipe(map((entries) => ({ entries, last: entries.length === 0 })));
  });
}

/**
 * A feed that the server sends whole, shown ten items at a time: each slice asks for the whole feed
 * again and cuts its part by position; a short slice ends the paging.
 */
export function feedPages(source: () => Observable<PostypeItem[]>): PagedList {
  return new PagedList((page) =>
    source().pipe(
      map((feed) => {
        const entries = sliceOf(feed, page);
        return { entries, last: entries.length < PAGE_SIZE };
      }),
    ),
  );
}

function keyOf(entry: PostypeItem): string | undefined {
  const id = entry.idPromocio;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}
