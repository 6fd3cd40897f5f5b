import { computed, signal } from '@angular/core';
import type { ListControlEvent } from '../../../components/list-controls';

export type LoadState = 'loading' | 'failed' | 'ready';

/**
 * What a list shows before and after its first reply: loading until the server answers, the failure
 * state when a load fails with nothing on screen yet, and the list (or its empty text) once answered.
 * A reload that fails keeps what is shown.
 */
export class FirstLoad {
  private readonly answered = signal(false);
  private readonly failed = signal(false);
  readonly state = computed<LoadState>(() =>
    this.answered() ? 'ready' : this.failed() ? 'failed' : 'loading',
  );

  /** A retry after a failure shows the loading state again. */
  begin(): void {
    if (!this.answered()) this.failed.set(false);
  }

  succeed(): void {
    this.answered.set(true);
    this.failed.set(false);
  }

  fail(): void {
    if (!this.answered()) this.failed.set(true);
  }
}

/** Closes a pull-down a fixed time after the pull, whatever the load does; pending closes end with the page. */
export class DelayedClose {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly delayMs: number) {}

  after(control: ListControlEvent): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      control.complete();
    }, this.delayMs);
    this.timers.add(timer);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
