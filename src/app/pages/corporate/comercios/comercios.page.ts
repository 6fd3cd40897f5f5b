import {
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiScalar, pick, sameId, textOf } from '../../../core/api/api.types';
import { AuthProvider } from '../../../core/auth/auth.provider';
import { LatestOnly } from '../../../core/latest-only';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { ComponentsModule } from '../../../components/components.module';
import {
  InfiniteScrollComponent,
  ListControlEvent,
  PullRefreshComponent,
} from '../../../components/list-controls';
import { DirectoryMenusComponent } from '../directory/directory-menus.component';
import { DirectorySearchFieldComponent } from '../directory/search-field.component';
import { nextCampaign } from '../directory/campaigns';
import { LoadingOverlay } from '../../../core/loading-overlay';
import { CampaignList, MenuPopovers, labelledSorts } from '../directory/menu-state';
import { idOf, logoOf } from '../directory/directory-query';
import {
  Campanya,
  DirectoryId,
  DirectoryListConfig,
  ListedShop,
  Sector,
  SortOption,
  Subsector,
  defaultSort,
} from '../directory/directory.types';
import { FavouriteToggler } from './favourites';
import {
  ComerciosQuery,
  chipsOf,
  comerciosRequest,
  entryStateOf,
  gratificaBadge,
  shopsOf,
} from './comercios.rules';

type LoadKind = 'overlay' | 'refresh' | 'more';

@Component({
  selector: 'app-comercios',
  templateUrl: './comercios.page.html',
  styleUrls: ['./comercios.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    ComponentsModule,
    TranslatePipe,
    DirectorySearchFieldComponent,
    DirectoryMenusComponent,
    PullRefreshComponent,
    InfiniteScrollComponent,
    IonButton,
    IonContent,
    IonIcon,
  ],
  providers: [LoadingOverlay],
})
export class ComerciosPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly comercios = inject(ComercioProvider);
  private readonly auth = inject(AuthProvider);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlay = inject(LoadingOverlay);

  protected readonly configPage = DirectoryListConfig.comercios;
  protected readonly placeholderCards = [0, 1, 2];
  protected sellers: ListedShop[] = [];
  protected page = 1;
  protected stopScroll = false;
  protected searching = false;
  /** The latest load since the list was last started again has answered, with shops, none or a failure. */
  protected readonly answered = signal(false);
  protected type = '';
  protected titleSectores = '';
  protected sector: Sector = {};
  protected subsector: Subsector = {};
  protected selectedSubsectorId: DirectoryId | null = null;
  protected subsectors: Subsector[] = [];
  protected additionalFilters: Record<string, ApiScalar> = {};
  protected searchTextValue = '';
  protected reserves = false;
  protected comandas = false;
  protected entregas = false;
  protected readonly sorts = labelledSorts(this.translate, [
    ['components.sorts.az', 'nom', 'asc'],
    ['components.sorts.za', 'nom', 'desc'],
    ['components.sorts.created_at_desc', 'tempsEstampat', 'desc'],
    ['components.sorts.created_at_asc', 'tempsEstampat', 'asc'],
  ]);
  protected sort = defaultSort(this.sorts, this.configPage.sort);
  protected readonly campaigns = new CampaignList(() => this.comercios.getWellcomePackWeb());
  protected selectedCampanya: Campanya | null = null;
  protected isLogged = false;
  protected showAdvancedFilters = false;
  protected readonly popovers = new MenuPopovers();
  protected showSubsectorsDropdown = false;
  protected showServicesDropdown = false;
  protected readonly textOf = textOf;
  protected readonly logoOf = logoOf;
  protected readonly gratificaBadge = gratificaBadge;

  private shown = false;
  private refreshing = false;
  private appliedQuery: string | null = null;
  private readonly lists = new LatestOnly();
  private generation = this.lists.issue();
  private readonly chipRequests = new LatestOnly();
  private readonly favourites = new FavouriteToggler((id, marked) =>
    marked
      ? this.comercios.setClientBotigaFavorita(id)
      : this.comercios.eliminarClientBotigaFavorita(id),
  );

  constructor() {
    // Replies that come after the page has gone change nothing.
    this.destroyRef.onDestroy(() => {
      this.lists.issue();
      this.chipRequests.issue();
      this.campaigns.drop();
    });
  }

  ngOnInit(): void {
    void this.checkLogin();
    // A new query while the page is shown (a menu or a notice leading here) is a new entry.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (this.shown && queryKey(params) !== this.appliedQuery) this.enter(params);
    });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.enter(this.route.snapshot.queryParamMap);
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  protected get heading(): string {
    return textOf(this.subsector.nom) || textOf(this.sector.nom);
  }

  protected get crumbs() {
    // The current crumb comes last even when empty, so that the sector crumb always leads back.
    return [
      { key: this.titleSectores, link: '/corporate/sectores', queryParams: { type: this.type } },
      { text: this.heading },
    ];
  }

  /** Each text the field reports reloads, the same one again too: a failed search can be asked again. */
  protected onSearchChange(text: string | null | undefined): void {
    this.searchTextValue = text ?? '';
    this.resetAndLoad();
  }

  protected clearSearch(): void {
    this.searchTextValue = '';
    this.resetAndLoad();
  }

  protected toggleAdvancedFilters(): void {
    this.showAdvancedFilters = !this.showAdvancedFilters;
  }

  protected selectSort(option: SortOption): void {
    this.sort = option;
    this.popovers.sort = false;
    this.resetAndLoad();
  }

  protected selectCampanya(campaign: Campanya | null): void {
    this.selectedCampanya = nextCampaign(this.selectedCampanya, campaign);
    this.popovers.campaigns = false;
    this.resetAndLoad();
  }

  protected toggleFavorites(): void {
    this.type = this.type === 'favorit' ? '' : 'favorit';
    this.resetAndLoad();
  }

  protected selectSubsector(chip: Subsector | null): void {
    if (!chip || sameId(chip.idSector, this.selectedSubsectorId)) {
      this.selectedSubsectorId = null;
      this.subsector = {};
    } else {
      this.selectedSubsectorId = idOf(chip.idSector) ?? null;
      this.subsector = chip;
    }
    this.resetAndLoad();
  }

  protected isChipSelected(chip: Subsector): boolean {
    return sameId(chip.idSector, this.selectedSubsectorId);
  }

  protected toggleService(service: 'reserves' | 'comandas' | 'entregas'): void {
    this[service] = !this[service];
    this.resetAndLoad();
  }

  protected toggleFavorit(shop: ListedShop, event: Event): void {
    event.stopPropagation();
    this.favourites.toggle(shop);
  }

  protected openShop(shop: ListedShop): void {
    void this.router.navigate(['/corporate/view-comercio', { id: String(shop.idBotiga ?? '') }]);
  }

  /** The shops shown stay until the reply replaces them. */
  protected doRefresh(event: ListControlEvent): void {
    this.resetList(false);
    void this.loadSellers('refresh', () => event.complete());
  }

  protected loadMore(event: ListControlEvent): void {
    // A next page during a pull-down would be appended to the list that its reply replaces.
    if (this.stopScroll || this.searching || this.refreshing) {
      event.complete();
      return;
    }
    this.page += 1;
    void this.loadSellers('more', () => event.complete());
  }

  private enter(params: ParamMap): void {
    this.appliedQuery = queryKey(params);
    this.subsectors = [];
    this.popovers.closeAll();
    const entry = entryStateOf(params);
    this.type = entry.type;
    this.titleSectores = entry.titleSectores;
    this.sector = entry.sector;
    this.subsector = entry.subsector;
    this.selectedSubsectorId = entry.selectedSubsectorId;
    this.additionalFilters = entry.additionalFilters;
    this.selectedCampanya = entry.selectedCampanya;
    this.loadSubsectors();
    this.campaigns.load();
    this.resetAndLoad();
  }

  private resetList(empty = true): void {
    this.generation = this.lists.issue();
    this.refreshing = false;
    this.page = 1;
    if (empty) {
      this.sellers = [];
      this.answered.set(false);
    }
    this.stopScroll = false;
  }

  private resetAndLoad(): void {
    this.resetList();
    void this.loadSellers('overlay');
  }

  private async loadSellers(kind: LoadKind, done?: () => unknown): Promise<void> {
    const body = comerciosRequest(this.query());
    const generation = this.generation;
    const current = () => this.lists.isLatest(generation);
    let release: (() => void) | undefined;
    if (kind === 'overlay') {
      this.searching = true;
      release = this.overlay.hold();
    }
    if (kind === 'refresh') this.refreshing = true;
    try {
      const reply = await firstValueFrom(this.comercios.getComercios(body));
      release?.();
      if (!current()) return;
      // The latest load ends the placeholders, also when it overtook the load that set them.
      this.searching = false;
      if (kind === 'refresh') this.sellers = [];
      this.appendShops(shopsOf(pick(reply, 'cfg', 'data', 'botigues')));
      this.answered.set(true);
    } catch {
      release?.();
      if (!current()) return;
      this.searching = false;
      this.answered.set(true);
      // So that the next scroll asks for the same page again.
      if (kind === 'more') this.page -= 1;
    } finally {
      if (kind === 'refresh' && current()) this.refreshing = false;
      done?.();
    }
  }

  private query(): ComerciosQuery {
    return {
      page: this.page,
      sort: this.sort,
      type: this.type,
      sector: this.sector,
      subsector: this.subsector,
      selectedSubsectorId: this.selectedSubsectorId,
      additionalFilters: this.additionalFilters,
      searchTextValue: this.searchTextValue,
      selectedCampanya: this.selectedCampanya,
      reserves: this.reserves,
      comandas: this.comandas,
      entregas: this.entregas,
    };
  }

  private appendShops(shops: ListedShop[]): void {
    if (shops.length === 0) {
      this.stopScroll = true;
      return;
    }
    const listed = new Set(this.sellers.map((s) => String(s.idBotiga)));
    this.sellers = [...this.sellers, ...shops.filter((s) => !listed.has(String(s.idBotiga)))];
    this.stopScroll = false;
  }

  private loadSubsectors(): void {
    const ticket = this.chipRequests.issue();
    const parentId = idOf(this.subsector.idSectorPare) ?? idOf(this.sector.idSector);
    if (parentId === undefined) {
      this.subsectors = [];
      return;
    }
    this.comercios.getAllSectorsISubsectors({ type: this.type }).subscribe({
      next: (reply) => {
        if (!this.chipRequests.isLatest(ticket)) return;
        const tree = pick(reply, 'cfg', 'data', 'sectors');
        if (tree === undefined) return;
        const found = chipsOf(tree, parentId);
        if (!found) {
          this.subsectors = [];
          return;
        }
        if (
          idOf(this.sector.idSector) === undefined &&
          idOf(this.subsector.idSectorPare) !== undefined
        ) {
          this.sector = {
            idSector: found.sector.idSector,
            nom: found.sector.nom,
            total: found.sector.total,
          };
        }
        this.subsectors = found.chips;
      },
      error: () => this.chipRequests.isLatest(ticket) && (this.subsectors = []),
    });
  }

  private async checkLogin(): Promise<void> {
    this.isLogged = await this.auth.checkLoginSimple();
  }
}

function queryKey(params: ParamMap): string {
  return JSON.stringify([...params.keys].sort().map((key) => [key, params.getAll(key)]));
}
