import { computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply, isOk } from './api/api.types';
import { LatestOnly } from './latest-only';

export type LoadState = 'loading' | 'failed' | 'ready';

/** What a list page shows: its entries, or in their place the wait, the failure or its empty text. */
export type ListState = 'list' | 'loading' | 'failed' | 'empty';

/**
 * The outcome of a page's loads, of which only the latest counts. `state` is loading until the server
 * first answers, failed when a load fails before that, and ready once answered, which a reload that
 * fails does not undo; `listState` keeps a list's entries on screen whatever a reload does.
 */
export class FirstLoad {
  private readonly loads = new LatestOnly();
  private readonly answeredOnce = signal(false);
  private readonly latestFailed = signal(false);
  private readonly latestOut = signal(true);
  /** The last load to settle was answered; a failure and a retry after it are no answer. */
  private readonly settledAnswered = signal(false);

  /** A load has been answered. */
  readonly answered = this.answeredOnce.asReadonly();
  /** The latest load failed. */
  readonly failed = this.latestFailed.asReadonly();
  /** The latest load has not answered yet; so it is before the first one begins. */
  readonly pending = this.latestOut.asReadonly();
  readonly state = computed<LoadState>(() =>
    this.answered() ? 'ready' : this.failed() ? 'failed' : 'loading',
  );

  /**
   * A new load, which makes earlier ones stale; a retry after a failure shows the loading state again.
   * The returned check tells whether this load is still the latest: only then should its reply apply.
   */
  begin(): () => boolean {
    const ticket = this.loads.issue();
    this.latestFailed.set(false);
    this.latestOut.set(true);
    return () => this.loads.isLatest(ticket);
  }

  /**
   * Runs `request` as the latest load: a refused reply fails it and goes to `refuse`, an accepted one to
   * `apply` (with the check of `begin`, for requests that follow from it), and then the load counts as
   * answered. Returns that check, for the load's other requests.
   */
  follow(
    request: Observable<ApiReply>,
    handle: {
      apply: (reply: ApiReply, current: () => boolean) => void;
      refuse: (reply: ApiReply) => void;
    },
  ): () => boolean {
    const current = this.begin();
    request.subscribe({
      next: (reply) => {
        if (!current()) return;
        if (!isOk(reply)) {
          this.fail();
          return handle.refuse(reply);
        }
        handle.apply(reply, current);
        this.succeed();
      },
      error: () => current() && this.fail(),
    });
    return current;
  }

  /** Loads still out become stale: their checks say so from now on. */
  drop(): void {
    this.loads.issue();
  }

  succeed(): void {
    this.answeredOnce.set(true);
    this.settledAnswered.set(true);
    this.latestFailed.set(false);
    this.latestOut.set(false);
  }

  fail(): void {
    this.settledAnswered.set(false);
    this.latestFailed.set(true);
    this.latestOut.set(false);
  }

  /** The list's empty text is shown only while the last settled load was answered. */
  listState(entries: number): ListState {
    if (entries > 0) return 'list';
    if (this.latestFailed()) return 'failed';
    return this.settledAnswered() ? 'empty' : 'loading';
  }
}
