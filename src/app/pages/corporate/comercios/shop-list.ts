import { Signal, computed, signal } from '@angular/core';
import { ParamMap } from '@angular/router';
import { Observable, map } from 'rxjs';
import { ApiReply, ApiScalar, isOk, pick, sameId, textOf } from '../../../core/api/api.types';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { PagedList, PageLoadCause, keyOfId } from '../../../components/list-controls/paged-list';
import { DirectoryEntry, queryKeyOf } from '../directory/directory-entry';
import { idOf } from '../directory/directory-query';
import {
  Campanya,
  DirectoryId,
  DirectoryListConfig,
  ListedShop,
  Sector,
  SortOption,
  Subsector,
} from '../directory/directory.types';
import { FavouriteToggler } from './favourites';
import { comerciosRequest, entryStateOf, shopsOf } from './comercios.rules';
import { SubsectorChips } from './subsector-chips';

export type ShopService = 'reserves' | 'comandas' | 'entregas';

export type ShopSource = Pick<
  ComercioProvider,
  | 'getComercios'
  | 'getAllSectorsISubsectors'
  | 'getWellcomePackWeb'
  | 'setClientBotigaFavorita'
  | 'eliminarClientBotigaFavorita'
>;

/**
 * The shop list's query and its pages. Every change of the query starts the list again from an empty
 * first page under the overlay; a pull-down keeps the shops shown until its reply replaces them.
 */
export class ShopList {
  readonly entry: DirectoryEntry;
  readonly type = signal('');
  /** The text key of the sector list's crumb. */
  readonly titleSectores = signal('');
  readonly sector = signal<Sector>({});
  readonly subsector = signal<Subsector>({});
  readonly selectedSubsectorId = signal<DirectoryId | null>(null);
  private readonly chips: SubsectorChips;
  /** The subsector chips of the shown sector. */
  readonly subsectors: Signal<readonly Subsector[]>;
  readonly additionalFilters = signal<Record<string, ApiScalar>>({});
  readonly searchText = signal('');
  readonly services = signal<Readonly<Record<ShopService, boolean>>>({
    reserves: false,
    comandas: false,
    entregas: false,
  });
  readonly heading = computed(() => textOf(this.subsector().nom) || textOf(this.sector().nom));
  readonly list: PagedList<ListedShop>;

  private readonly favourites: FavouriteToggler;

  constructor(
    private readonly source: ShopSource,
    overlay: { hold(): () => void },
    sorts: Signal<readonly SortOption[]>,
  ) {
    this.entry = new DirectoryEntry({
      sorts,
      firstSort: DirectoryListConfig.comercios.sort,
      packs: () => source.getWellcomePackWeb(),
      overlay,
      keyOf: queryKeyOf,
    });
    this.list = new PagedList(
      (page, cause) => this.pageOf(page, cause),
      (shop) => keyOfId(shop.idBotiga),
    );
    this.chips = new SubsectorChips(source);
    this.subsectors = this.chips.chips;
    this.favourites = new FavouriteToggler(
      (id, marked) =>
        marked ? source.setClientBotigaFavorita(id) : source.eliminarClientBotigaFavorita(id),
      (id, marked) => this.showFavourite(id, marked),
    );
  }

  /** A new showing or a new query: state, chips, campaigns and list from the query. */
  enter(params: ParamMap): void {
    const state = entryStateOf(params);
    this.chips.chips.set([]);
    this.entry.popovers.closeAll();
    this.type.set(state.type);
    this.titleSectores.set(state.titleSectores);
    this.sector.set(state.sector);
    this.subsector.set(state.subsector);
    this.selectedSubsectorId.set(state.selectedSubsectorId);
    this.additionalFilters.set(state.additionalFilters);
    this.entry.selectedCampanya.set(state.selectedCampanya);
    this.loadSubsectors();
    this.entry.campaigns.load();
    this.reload();
  }

  /** The list again from an empty first page; also the retry of a failed load. */
  reload(): void {
    this.list.restart({ empty: true });
  }

  /** Each text reported reloads, the same one again too: a failed search can be asked again. */
  search(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    this.reload();
  }

  selectSort(option: SortOption): void {
    this.entry.selectSort(option);
    this.reload();
  }

  selectCampanya(campaign: Campanya | null): void {
    this.entry.selectCampanya(campaign);
    this.reload();
  }

  toggleFavorites(): void {
    this.type.update((type) => (type === 'favorit' ? '' : 'favorit'));
    this.reload();
  }

  selectSubsector(chip: Subsector | null): void {
    if (!chip || sameId(chip.idSector, this.selectedSubsectorId())) {
      this.selectedSubsectorId.set(null);
      this.subsector.set({});
    } else {
      this.selectedSubsectorId.set(idOf(chip.idSector) ?? null);
      this.subsector.set(chip);
    }
    this.reload();
  }

  isChipSelected(chip: Subsector): boolean {
    return sameId(chip.idSector, this.selectedSubsectorId());
  }

  toggleService(service: ShopService): void {
    this.services.update((services) => ({ ...services, [service]: !services[service] }));
    this.reload();
  }

  toggleFavourite(shop: ListedShop): void {
    this.favourites.toggle(shop);
  }

  /** Replies still out change nothing any more. */
  drop(): void {
    this.list.drop();
    this.chips.drop();
  }

  private pageOf(page: number, cause: PageLoadCause) {
    const body = comerciosRequest({
      page,
      sort: this.entry.sort(),
      type: this.type(),
      sector: this.sector(),
      subsector: this.subsector(),
      selectedSubsectorId: this.selectedSubsectorId(),
      additionalFilters: this.additionalFilters(),
      searchTextValue: this.searchText(),
      selectedCampanya: this.entry.selectedCampanya(),
      ...this.services(),
    });
    const load: Observable<ApiReply> = this.source.getComercios(body);
    // A new query blocks the page until it answers; a pull-down and a next page have their own spinners.
    return (cause === 'show' ? this.entry.during(load) : load).pipe(
      map((reply) => {
        // A refused page is a failed one: it says nothing about the shops there are.
        if (!isOk(reply)) throw new Error('getComercios refused');
        const entries = shopsOf(pick(reply, 'cfg', 'data', 'botigues'));
        return { entries, last: entries.length === 0 };
      }),
    );
  }

  private showFavourite(id: string, marked: boolean): void {
    this.list.items.update((shops) =>
      shops.map((shop) =>
        String(shop.idBotiga ?? '') === id ? { ...shop, isFavorit: marked } : shop,
      ),
    );
  }

  private loadSubsectors(): void {
    this.chips.load({
      type: this.type(),
      sector: this.sector,
      subsector: this.subsector,
      nameSector: (sector) => this.sector.set(sector),
    });
  }
}
