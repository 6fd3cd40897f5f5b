import { Signal, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { LatestOnly } from '../../../core/latest-only';
import { uniqueCampaigns } from './campaigns';
import { Campanya, SortOption } from './directory.types';

/** The campaigns offered in the filter card, from their latest load; a failure offers none. */
export class CampaignList {
  readonly items = signal<readonly Campanya[]>([]);
  private readonly requests = new LatestOnly();

  constructor(private readonly source: () => Observable<readonly unknown[]>) {}

  load(): void {
    const ticket = this.requests.issue();
    this.source().subscribe({
      next: (packs) => this.requests.isLatest(ticket) && this.items.set(uniqueCampaigns(packs)),
      error: () => this.requests.isLatest(ticket) && this.items.set([]),
    });
  }

  /** Replies still out change nothing any more. */
  drop(): void {
    this.requests.issue();
  }
}

/** Which menu of the filter card is open: at most one of the two. */
export class MenuPopovers {
  readonly sort = signal(false);
  readonly campaigns = signal(false);

  toggleSort(): void {
    this.sort.update((open) => !open);
    if (this.sort()) this.campaigns.set(false);
  }

  toggleCampaigns(): void {
    this.campaigns.update((open) => !open);
    if (this.campaigns()) this.sort.set(false);
  }

  closeAll(): void {
    this.sort.set(false);
    this.campaigns.set(false);
  }
}

/**
 * Sort options in the order of their text keys, labelled once the texts are known. The options keep their
 * identity when labelled, so a chosen option stays the one in force.
 */
export function labelledSorts(
  translate: TranslateService,
  options: readonly (readonly [key: string, sort: string, order: SortOption['order']])[],
): Signal<readonly SortOption[]> {
  const sorts: SortOption[] = options.map(([, sort, order]) => ({ sort, order, text: '' }));
  const labelled = signal<readonly SortOption[]>(sorts);
  const keys = options.map(([key]) => key);
  void firstValueFrom(translate.get(keys)).then((texts: Record<string, string>) => {
    sorts.forEach((option, i) => (option.text = texts[keys[i]!] ?? ''));
    labelled.set([...sorts]);
  });
  return labelled.asReadonly();
}
