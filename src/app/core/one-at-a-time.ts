import { signal } from '@angular/core';
import { Observable } from 'rxjs';

/** How long a tap guard may still hold once a step has been handed over: the second tap of a double tap. */
export const SETTLE_MS = 800;

/**
 * One run of a step at a time: a tap while the step is under way does nothing, nor one within `settleMs`
 * after it (a browser window opens at once, so the second tap of a double tap comes after the hand-over).
 * `busy` is a signal so that a button can show it.
 */
export class OneAtATime {
  readonly busy = signal(false);

  constructor(private readonly settleMs = 0) {}

  async run(step: () => Promise<unknown>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await step();
    } finally {
      this.settle();
    }
  }

  /**
   * Sends one request unless one is out; the guard is free again before `handle` sees the reply or the
   * failure, so a handler may send the next.
   */
  send<R>(
    request: () => Observable<R>,
    handle: { next: (reply: R) => void; error?: (failure: unknown) => void },
  ): void {
    if (this.busy()) return;
    this.busy.set(true);
    request().subscribe({
      next: (reply) => {
        this.settle();
        handle.next(reply);
      },
      error: (failure: unknown) => {
        this.settle();
        handle.error?.(failure);
      },
    });
  }

  private settle(): void {
    if (this.settleMs > 0) setTimeout(() => this.busy.set(false), this.settleMs);
    else this.busy.set(false);
  }
}
