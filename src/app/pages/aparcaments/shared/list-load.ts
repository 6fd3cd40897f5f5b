import { computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { recordsOf } from '../../../core/api/api.types';
import { LatestOnly } from '../../../core/latest-only';

/**
 * One list of a page and the state of its load: waiting for the first reply, failed, or answered.
 * Only the latest load's reply applies; a list already shown stays when a reload fails.
 */
export class ListLoad<T extends object> {
  readonly items = signal<T[]>([]);
  private readonly answered = signal(false);
  private readonly failed = signal(false);
  private readonly loads = new LatestOnly();

  /** What stands in place of the list while it has no entries. */
  readonly state = computed(() => {
    if (this.items().length > 0) return 'list';
    if (this.failed()) return 'failed';
    return this.answered() ? 'empty' : 'loading';
  });

  constructor(private readonly request: () => Observable<unknown>) {}

  load(): void {
    const ticket = this.loads.issue();
    this.failed.set(false);
    this.request().subscribe({
      next: (reply) => {
        if (!this.loads.isLatest(ticket)) return;
        // Entries that are not records (null, numbers) are left out.
        this.items.set(recordsOf<T>(reply));
        this.answered.set(true);
      },
      error: () => {
        if (this.loads.isLatest(ticket)) this.failed.set(true);
      },
    });
  }
}
