import { signal } from '@angular/core';

/** How long the guard still holds once a step has been handed over: the second tap of a double tap. */
export const SETTLE_MS = 800;

/**
 * One run of a step at a time: a tap while the step is being handed over, or just after, does nothing.
 * A browser window opens at once, so the second tap of a double tap comes after the hand-over.
 * `busy` is a signal so that a button can show it.
 */
export class OneAtATime {
  readonly busy = signal(false);

  constructor(private readonly settleMs = SETTLE_MS) {}

  async run(step: () => Promise<unknown>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await step();
    } finally {
      setTimeout(() => this.busy.set(false), this.settleMs);
    }
  }
}
