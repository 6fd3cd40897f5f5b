import { Signal, signal } from '@angular/core';
import { ParamMap } from '@angular/router';
import { ApiScalar, isOk, pick, recordsOf } from '../../../core/api/api.types';
import { FirstLoad } from '../../../core/first-load';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { DirectoryEntry, EntryCause } from '../directory/directory-entry';
import { Campanya, DirectoryListConfig, Sector, SortOption } from '../directory/directory.types';
import { sectoresRequest, titleKeyFor, toggledFilters } from './sectores.rules';
import { SectorSuggestions } from './sector-suggestions';

export type SectorSource = Pick<ComercioProvider, 'getSectores' | 'getWellcomePackWeb'>;

/**
 * The sector list and its search. The list loads whole, under the overlay; the suggestions load without
 * it, and only the latest of each is shown.
 */
export class SectorList {
  readonly entry: DirectoryEntry;
  readonly type = signal('');
  readonly titleKey = signal('');
  readonly sectores = signal<readonly Sector[]>([]);
  private readonly listLoad = new FirstLoad();
  /** The latest list load is out; every showing starts one. */
  readonly listLoading = this.listLoad.pending;
  /** The latest list load failed or was refused. */
  readonly listFailed = this.listLoad.failed;
  readonly searchTerm = signal('');
  readonly isSearchMode = signal(false);
  private readonly search: SectorSuggestions;
  readonly suggestions: SectorSuggestions['found'];
  readonly suggestionsLoading: SectorSuggestions['loading'];
  readonly hasSuggestions: SectorSuggestions['any'];
  readonly filtrosAdicionalesActivos = signal<Record<string, ApiScalar>>({});

  constructor(
    private readonly source: SectorSource,
    overlay: { hold(): () => void },
    sorts: Signal<readonly SortOption[]>,
  ) {
    this.entry = new DirectoryEntry({
      sorts,
      firstSort: DirectoryListConfig.sectores.sort,
      packs: () => source.getWellcomePackWeb(),
      overlay,
      keyOf: (params) => JSON.stringify(params.get('type')),
    });
    this.search = new SectorSuggestions(source);
    this.suggestions = this.search.found;
    this.suggestionsLoading = this.search.loading;
    this.hasSuggestions = this.search.any;
  }

  /** The type and title from the query. */
  readType(params: ParamMap): void {
    this.type.set(params.get('type') ?? '');
    this.titleKey.update((current) => titleKeyFor(this.type(), current));
  }

  /** Search closed, no campaign, the campaigns and the list asked for again. */
  enter(params: ParamMap, cause: EntryCause): void {
    this.readType(params);
    // A new query keeps the sort menu as it is: only a new showing closes it.
    if (cause === 'show') this.entry.popovers.sort.set(false);
    this.resetSearch();
    this.entry.selectedCampanya.set(null);
    this.entry.popovers.campaigns.set(false);
    this.sectores.set([]);
    this.entry.campaigns.load();
    this.loadSectors();
  }

  openSearch(): void {
    this.isSearchMode.set(true);
    this.entry.popovers.closeAll();
  }

  closeSearch(): void {
    this.resetSearch();
    this.reloadList();
  }

  /** Each text reported counts, the same one again too: a failed term can be asked again. */
  searchInput(text: string | null | undefined): void {
    const term = (text ?? '').trim();
    this.searchTerm.set(term);
    if (term.length >= 2) {
      this.loadSuggestions();
      return;
    }
    this.dropSuggestions();
    if (term.length === 0) this.reloadList();
  }

  clearSearch(): void {
    this.searchTerm.set('');
    this.dropSuggestions();
    this.reloadList();
  }

  /** Closes the search on the way to a suggestion. */
  resetSearch(): void {
    this.isSearchMode.set(false);
    this.searchTerm.set('');
    this.dropSuggestions();
  }

  selectSort(option: SortOption): void {
    this.entry.selectSort(option);
    this.reloadList();
  }

  selectCampanya(campaign: Campanya | null): void {
    this.entry.selectCampanya(campaign);
    this.reloadList();
  }

  isFilterActive(clave: string, valor: ApiScalar): boolean {
    return this.filtrosAdicionalesActivos()[clave] === valor;
  }

  toggleFilter(clave: string, valor: ApiScalar): void {
    this.filtrosAdicionalesActivos.update((active) => toggledFilters(active, clave, valor));
    this.reloadList();
  }

  /** The list emptied and loaded again; also the retry of a failed load. */
  reloadList(): void {
    this.sectores.set([]);
    this.loadSectors();
  }

  /** Replies still out change nothing any more. */
  drop(): void {
    this.listLoad.drop();
    this.dropSuggestions();
  }

  private params() {
    return sectoresRequest({
      searchTerm: this.searchTerm(),
      type: this.type(),
      sort: this.entry.sort(),
      filtrosAdicionalesActivos: this.filtrosAdicionalesActivos(),
      selectedCampanya: this.entry.selectedCampanya(),
    });
  }

  private loadSectors(): void {
    const current = this.listLoad.begin();
    const settle = (sectors: Sector[] | null) => {
      if (!current()) return;
      if (sectors === null) this.listLoad.fail();
      else this.listLoad.succeed();
      this.sectores.set(sectors ?? []);
    };
    this.entry.during(this.source.getSectores(this.params())).subscribe({
      next: (reply) =>
        settle(isOk(reply) ? recordsOf<Sector>(pick(reply, 'cfg', 'data', 'sectors')) : null),
      // The request layer has shown the failure.
      error: () => settle(null),
    });
  }

  private loadSuggestions(): void {
    this.search.load(this.params());
  }

  /** No suggestions, and none of those still asked for will show. */
  private dropSuggestions(): void {
    this.search.drop();
  }
}
