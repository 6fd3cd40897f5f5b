/*
 * Asks the sector service for search suggestions and publishes them through signals. A load takes
 * a ticket before it subscribes, and both callbacks ignore a reply whose ticket is no longer the
 * latest. Dropping takes a ticket too but sends nothing, which is how it outdates a request still
 * out.
 */
import { computed, signal } from '@angular/core';
import { ApiRequest, isRecord, pick } from '../../../core/api/api.types';
import { LatestOnly } from '../../../core/latest-only';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { Suggestions, suggestionsOf } from './sectores.rules';

const NO_SUGGESTIONS: Suggestions = {
  filteredSectors: [],
  suggestedSubsectors: [],
  suggestedBotigues: [],
};

/** The sector search's suggestions, loaded without the overlay; only the latest request's reply shows. */
export class SectorSuggestions {
  readonly found = signal<Suggestions>(NO_SUGGESTIONS);
  readonly loading = signal(false);
  readonly any = computed(() => {
    const found = this.found();
    return (
      found.filteredSectors.length > 0 ||
      found.suggestedSubsectors.length > 0 ||
      found.suggestedBotigues.length > 0
    );
  });

  private readonly requests = new LatestOnly();

  constructor(private readonly source: Pick<ComercioProvider, 'getSectores'>) {}

  load(params: ApiRequest): void {
    const ticket = this.requests.issue();
    this.loading.set(true);
    this.source.getSectores(params).subscribe({
      next: (reply) => {
        // An overtaken reply must leave loading alone as well, since that flag belongs to the
        // latest request.
        if (!this.requests.isLatest(ticket)) return;
        this.loading.set(false);
        const data = pick(reply, 'cfg', 'data');
        // A reply with no record at cfg.data ends the loading but keeps the suggestions found
        // before; an error empties them.
        if (isRecord(data)) this.found.set(suggestionsOf(data));
      },
      error: () => {
        if (!this.requests.isLatest(ticket)) return;
        this.loading.set(false);
        this.found.set(NO_SUGGESTIONS);
      },
    });
  }

  /** No suggestions, and none of those still asked for will show. */
  drop(): void {
    this.requests.issue();
    this.loading.set(false);
    this.found.set(NO_SUGGESTIONS);
  }
}
