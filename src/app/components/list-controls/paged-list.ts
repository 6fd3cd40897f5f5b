import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { LatestOnly } from '../../core/latest-only';
import { ListControlEvent } from './list-control';

export const PAGE_SIZE = 10;

/** One page of a list: its entries, and whether it is the last one. */
export interface ListPage<T> {
  entries: readonly T[];
  last: boolean;
}

/** What started a load: a new showing (or a new query), a pull-down, or the end of the list coming near. */
export type PageLoadCause = 'show' | 'refresh' | 'more';

/**
 * A list shown page by page. A reload keeps what is shown until its reply replaces it, unless it starts
 * from an empty list; only the reply to the latest load is applied, so a reload that overtakes a slow page
 * never shows an entry twice. Loads are never cancelled. Entries with the same key are shown once.
 */
export class PagedList<T> {
  readonly items = signal<readonly T[]>([]);
  /** The publication lists' name for the entries. */
  readonly posts = this.items;
  /** Nothing is offered before the first showing, nor after the last page. */
  readonly stopScroll = signal(true);
  /** A load that will replace the list is under way; the first one starts with the page. */
  readonly reloading = signal(true);
  /** The latest first page failed: with nothing on screen, the page offers its load again. */
  readonly failed = signal(false);
  page = 1;

  private readonly loads = new LatestOnly();
  /** Each control with the load it waits for. */
  private readonly waiting = new Map<ListControlEvent, number>();

  constructor(
    private readonly pageOf: (page: number, cause: PageLoadCause) => Observable<ListPage<T>>,
    private readonly keyOf: (entry: T) => string | undefined,
  ) {}

  /** Each showing starts over from the first page; `empty` drops what is shown at once. */
  restart(options: { empty?: boolean } = {}): void {
    if (options.empty) this.items.set([]);
    this.reload('show');
  }

  doRefresh(control?: ListControlEvent): void {
    this.reload('refresh', control);
  }

  loadMore(control?: ListControlEvent): void {
    // The list is about to be replaced: a page of the old one would be dropped anyway.
    if (this.reloading() || this.stopScroll()) {
      control?.complete();
      return;
    }
    this.page += 1;
    this.load('more', control);
  }

  /** Replies still out change nothing any more, and their controls are freed. */
  drop(): void {
    this.loads.issue();
    this.releaseAll();
  }

  private reload(cause: PageLoadCause, control?: ListControlEvent): void {
    this.page = 1;
    this.stopScroll.set(false);
    this.reloading.set(true);
    this.failed.set(false);
    // The controls of abandoned loads are freed, so the customer can scroll or pull again.
    this.releaseAll();
    this.load(cause, control);
  }

  private load(cause: PageLoadCause, control?: ListControlEvent): void {
    const ticket = this.loads.issue();
    const page = this.page;
    if (control) this.waiting.set(control, ticket);
    this.pageOf(page, cause).subscribe({
      next: (reply) => {
        if (this.loads.isLatest(ticket)) this.apply(page, reply);
        this.release(control, ticket);
      },
      error: () => {
        if (this.loads.isLatest(ticket)) {
          // A failed next page is asked for again by the next scroll rather than skipped; a failed
          // reload keeps what was shown.
          if (page > 1) this.page = page - 1;
          else this.failed.set(true);
          this.reloading.set(false);
        }
        this.release(control, ticket);
      },
      complete: () => this.release(control, ticket),
    });
  }

  private apply(page: number, reply: ListPage<T>): void {
    const base = page === 1 ? [] : this.items();
    const shown = new Set(base.map(this.keyOf).filter((key) => key !== undefined));
    const added = reply.entries.filter((entry) => {
      const key = this.keyOf(entry);
      if (key === undefined) return true;
      if (shown.has(key)) return false;
      shown.add(key);
      return true;
    });
    this.items.set([...base, ...added]);
    this.stopScroll.set(reply.last);
    this.reloading.set(false);
  }

  private releaseAll(): void {
    for (const [waiting, ticket] of [...this.waiting]) this.release(waiting, ticket);
  }

  private release(control: ListControlEvent | undefined, ticket: number): void {
    if (!control || this.waiting.get(control) !== ticket) return;
    this.waiting.delete(control);
    control.complete();
  }
}

/** A key from an identifier field: absent, null and empty identifiers give none. */
export function keyOfId(id: unknown): string | undefined {
  return id === undefined || id === null || id === '' ? undefined : String(id);
}
