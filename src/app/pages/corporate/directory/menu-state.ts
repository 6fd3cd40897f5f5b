import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { LatestOnly } from '../../../core/latest-only';
import { uniqueCampaigns } from './campaigns';
import { Campanya, SortOption } from './directory.types';

/** The campaigns offered in the filter card, from their latest load; a failure offers none. */
export class CampaignList {
  items: Campanya[] = [];
  private readonly requests = new LatestOnly();

  constructor(private readonly source: () => Observable<readonly unknown[]>) {}

  load(): void {
    const ticket = this.requests.issue();
    this.source().subscribe({
      next: (packs) => this.requests.isLatest(ticket) && (this.items = uniqueCampaigns(packs)),
      error: () => this.requests.isLatest(ticket) && (this.items = []),
    });
  }

  /** Replies still out change nothing any more. */
  drop(): void {
    this.requests.issue();
  }
}

/** Which menu of the filter card is open: at most one of the two. */
export class MenuPopovers {
  sort = false;
  campaigns = false;

  toggleSort(): void {
    this.sort = !this.sort;
    if (this.sort) this.campaigns = false;
  }

  toggleCampaigns(): void {
    this.campaigns = !this.campaigns;
    if (this.campaigns) this.sort = false;
  }

  closeAll(): void {
    this.sort = false;
    this.campaigns = false;
  }
}

/** Sort options in the order of their text keys, labelled once the texts are known. */
export function labelledSorts(
  translate: TranslateService,
  options: readonly (readonly [key: string, sort: string, order: SortOption['order']])[],
): SortOption[] {
  const sorts: SortOption[] = options.map(([, sort, order]) => ({ sort, order, text: '' }));
  const keys = options.map(([key]) => key);
  void firstValueFrom(translate.get(keys)).then((texts: Record<string, string>) =>
    sorts.forEach((option, i) => (option.text = texts[keys[i]!] ?? '')),
  );
  return sorts;
}
