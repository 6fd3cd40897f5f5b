import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, skip } from 'rxjs';
import { FirstLoad } from '../../../core/first-load';
import { PostypeItem } from '../services/postype.types';

/** The query parameter that names a detail page's entry. */
export type DetailKey = 'idPromocio' | 'idPremi';

/**
 * One publication entry named by a query parameter, fetched anew at each showing and at each change
 * of that parameter; the entry shown stays until a newer reply replaces it.
 */
export class DetailEntry {
  readonly post = signal<PostypeItem | undefined>(undefined);
  private readonly load = new FirstLoad();
  /** No reply has come yet to the load of the entry shown; the page shows it is loading. */
  readonly waiting = this.load.pending;
  /** The latest load failed; with no entry shown, the page says so and offers the load again. */
  readonly failed = this.load.failed;

  private key = '';

  constructor(
    private readonly route: ActivatedRoute,
    private readonly param: DetailKey,
    private readonly source: (key: string) => Observable<PostypeItem | undefined>,
  ) {}

  /** Each showing reads the current parameters again. */
  show(): void {
    this.key = this.route.snapshot.queryParamMap.get(this.param) ?? '';
    this.refreshData();
  }

  /** The same page opened with another entry. */
  follow(key: string): void {
    if (key === this.key) return;
    this.key = key;
    this.refreshData();
  }

  refreshData(): void {
    const current = this.load.begin();
    if (!this.key) {
      // Nothing names an entry: nothing to ask for.
      this.post.set(undefined);
      this.load.succeed();
      return;
    }
    this.source(this.key).subscribe({
      next: (post) => {
        if (!current()) return;
        this.post.set(post);
        this.load.succeed();
      },
      // What was shown stays.
      error: () => current() && this.load.fail(),
    });
  }
}

/** The entry of the page being built, following its query parameter while the page lives. */
export function detailEntry(
  param: DetailKey,
  source: (key: string) => Observable<PostypeItem | undefined>,
): DetailEntry {
  const route = inject(ActivatedRoute);
  const entry = new DetailEntry(route, param, source);
  // The first value is the one read at the first showing.
  route.queryParamMap
    .pipe(skip(1), takeUntilDestroyed())
    .subscribe((params) => entry.follow(params.get(param) ?? ''));
  return entry;
}
