import type { ListControlEvent } from '../../../components/list-controls';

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
