import { signal } from '@angular/core';

/**
 * One run of a step at a time: a second tap while the first is being handed over does nothing.
 * `busy` is a signal so that a button can show it.
 */
export class OneAtATime {
  readonly busy = signal(false);

  async run(step: () => Promise<unknown>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await step();
    } finally {
      this.busy.set(false);
    }
  }
}
