import { computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { recordsOf } from '../../../core/api/api.types';
import { FirstLoad } from '../../../core/first-load';

/**
 * One list of a page and the state of its load: waiting for the first reply, failed, or answered.
 * Only the latest load's reply applies; a list already shown stays when a reload fails.
 */
export class ListLoad<T extends object> {
  readonly items = signal<T[]>([]);
  private readonly first = new FirstLoad();

  /** What stands in place of the list while it has no entries. */
  readonly state = computed(() => this.first.listState(this.items().length));

  constructor(private readonly request: () => Observable<unknown>) {}

  load(): void {
    const current = this.first.begin();
    this.request().subscribe({
      next: (reply) => {
        if (!current()) return;
        // Entries that are not records (null, numbers) are left out.
        this.items.set(recordsOf<T>(reply));
        this.first.succeed();
      },
      error: () => {
        if (current()) this.first.fail();
      },
    });
  }
}
