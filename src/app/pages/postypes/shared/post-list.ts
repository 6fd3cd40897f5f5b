import { Observable } from 'rxjs';
import { PostypeItem, PostypeListParameters } from '../services/postype.types';

export const PAGE_SIZE = 10;

/** The pull-down refresher or the end-of-list loader that started a load. */
export interface LoadControl {
  complete(): void;
}

/** What the list screen reads and drives of its paging. */
export interface PagedPosts {
  readonly posts: readonly PostypeItem[];
  readonly stopScroll: boolean;
  restart(): void;
  refreshData(control?: LoadControl): void;
  loadMore(control?: LoadControl): void;
  doRefresh(control?: LoadControl): void;
}

/** The text when it has at most `length` UTF-16 units, else its first `length` followed by "...". */
export function truncateText(text: string | null | undefined, length: number): string {
  const value = text ?? '';
  return value.length <= length ? value : `${value.slice(0, length)}...`;
}

/**
 * Paging of one publication list: pages of ten appended in order, the end on the first empty page.
 * Loads are never cancelled; a reply that no longer answers the latest load is dropped, so a reload
 * that overtakes a slow page never shows an entry twice.
 */
export class PostList implements PagedPosts {
  parameters: PostypeListParameters = { paginate: PAGE_SIZE, start: 0 };
  posts: PostypeItem[] = [];
  page = 1;
  stopScroll = false;

  private latest = 0;
  /** Each control with the load it waits for. */
  private readonly waiting = new Map<LoadControl, number>();

  constructor(private readonly source: (parameters: PostypeListParameters) => Observable<PostypeItem[]>) {}

  /** Each showing starts over with a record of its own. */
  restart(): void {
    this.parameters = { paginate: PAGE_SIZE, start: 0 };
    this.clear();
    this.refreshData();
  }

  doRefresh(control?: LoadControl): void {
    this.clear();
    this.parameters.start = 0;
    this.refreshData(control);
  }

  loadMore(control?: LoadControl): void {
    this.page += 1;
    this.parameters.start = (this.page - 1) * PAGE_SIZE;
    this.refreshData(control);
  }

  refreshData(control?: LoadControl): void {
    const ticket = ++this.latest;
    const page = this.page;
    if (control) this.waiting.set(control, ticket);
    this.source(this.parameters).subscribe({
      next: (entries) => {
        if (ticket === this.latest) this.append(entries);
        this.release(control, ticket);
      },
      error: () => {
        // A failed next page is asked for again by the next scroll rather than skipped.
        if (ticket === this.latest && page > 1) {
          this.page = page - 1;
          this.parameters.start = (this.page - 1) * PAGE_SIZE;
        }
        this.release(control, ticket);
      },
    });
  }

  private append(entries: PostypeItem[]): void {
    if (entries.length === 0) {
      this.stopScroll = true;
      return;
    }
    const shown = new Set(this.posts.map(keyOf).filter((key) => key !== undefined));
    for (const entry of entries) {
      const key = keyOf(entry);
      if (key !== undefined && shown.has(key)) continue;
      if (key !== undefined) shown.add(key);
      this.posts.push(entry);
    }
  }

  /** A reset frees the controls of the loads it abandoned, so the customer can scroll or pull again. */
  private clear(): void {
    this.posts = [];
    this.page = 1;
    this.stopScroll = false;
    for (const [control, ticket] of [...this.waiting]) this.release(control, ticket);
  }

  private release(control: LoadControl | undefined, ticket: number): void {
    if (!control || this.waiting.get(control) !== ticket) return;
    this.waiting.delete(control);
    control.complete();
  }
}

function keyOf(entry: PostypeItem): string | undefined {
  const id = entry.idPromocio;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}
