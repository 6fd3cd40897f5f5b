import { Component, DestroyRef, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiScalar, pick } from '../../../core/api/api.types';
import { AuthProvider } from '../../../core/auth/auth.provider';
import { LatestOnly } from '../../../core/latest-only';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { ComponentsModule } from '../../../components/components.module';
import { InfiniteScrollComponent, ListControlEvent, PullRefreshComponent } from '../../../components/list-controls';
import { DirectoryMenusComponent } from '../directory/directory-menus.component';
import { DirectorySearchFieldComponent } from '../directory/search-field.component';
import { nextCampaign, uniqueCampaigns } from '../directory/campaigns';
import { iconSrc } from '../../../core/icon-files';
import { idOf, logoOf, nameOf } from '../directory/directory-query';
import { Campanya, DirectoryId, DirectoryListConfig, ListedShop, Sector, SortOption, Subsector, defaultSort } from '../directory/directory.types';
import { FavouriteToggler } from './favourites';
import { ComerciosQuery, chipsOf, comerciosRequest, entryStateOf, gratificaBadge, sameId, shopsOf } from './comercios.rules';

type LoadKind = 'overlay' | 'refresh' | 'more';

const SORT_KEYS = ['components.sorts.az', 'components.sorts.za', 'components.sorts.created_at_desc', 'components.sorts.created_at_asc'];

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
})
export class ComerciosPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly comercios = inject(ComercioProvider);
  private readonly auth = inject(AuthProvider);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly configPage = DirectoryListConfig.comercios;
  protected readonly placeholderCards = [0, 1, 2];
  protected sellers: ListedShop[] = [];
  protected page = 1;
  protected stopScroll = false;
  protected searching = false;
  /** Blocking loading overlays open (one per load that shows one). */
  protected overlays = 0;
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
  protected readonly sorts: SortOption[] = [
    { sort: 'nom', order: 'asc', text: '' },
    { sort: 'nom', order: 'desc', text: '' },
    { sort: 'tempsEstampat', order: 'desc', text: '' },
    { sort: 'tempsEstampat', order: 'asc', text: '' },
  ];
  protected sort = defaultSort(this.sorts, this.configPage.sort);
  protected campanyes: Campanya[] = [];
  protected selectedCampanya: Campanya | null = null;
  protected isLogged = false;
  protected showAdvancedFilters = false;
  protected showSortPopover = false;
  protected showCampanyesPopover = false;
  protected showSubsectorsDropdown = false;
  protected showServicesDropdown = false;
  protected readonly nameOf = nameOf;
  protected readonly logoOf = logoOf;
  protected readonly iconSrc = iconSrc;
  protected readonly gratificaBadge = gratificaBadge;

  private shown = false;
  private appliedQuery: string | null = null;
  private readonly lists = new LatestOnly();
  private generation = this.lists.issue();
  private readonly chipRequests = new LatestOnly();
  private readonly campaignRequests = new LatestOnly();
  private readonly favourites = new FavouriteToggler((id, marked) =>
    marked ? this.comercios.setClientBotigaFavorita(id) : this.comercios.eliminarClientBotigaFavorita(id),
  );

  ngOnInit(): void {
    void this.lookUpSortTexts();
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
    return nameOf(this.subsector.nom) || nameOf(this.sector.nom);
  }

  protected get crumbs() {
    const sectorCrumb = { label: this.titleSectores, link: '/corporate/sectores', queryParams: { type: this.type } };
    // Without a sector or subsector there is no place of its own to show after the sector crumb.
    return this.heading ? [sectorCrumb, { label: this.heading }] : [sectorCrumb];
  }

  protected onSearchChange(text: string | null | undefined): void {
    const value = text ?? '';
    if (value === this.searchTextValue) return;
    this.searchTextValue = value;
    this.resetAndLoad();
  }

  protected clearSearch(): void {
    this.searchTextValue = '';
    this.resetAndLoad();
  }

  protected toggleAdvancedFilters(): void {
    this.showAdvancedFilters = !this.showAdvancedFilters;
  }

  protected toggleSortPopover(): void {
    this.showSortPopover = !this.showSortPopover;
    if (this.showSortPopover) this.showCampanyesPopover = false;
  }

  protected toggleCampanyesPopover(): void {
    this.showCampanyesPopover = !this.showCampanyesPopover;
    if (this.showCampanyesPopover) this.showSortPopover = false;
  }

  protected closePopovers(): void {
    this.showSortPopover = false;
    this.showCampanyesPopover = false;
  }

  protected selectSort(option: SortOption): void {
    this.sort = option;
    this.showSortPopover = false;
    this.resetAndLoad();
  }

  protected selectCampanya(campaign: Campanya | null): void {
    this.selectedCampanya = nextCampaign(this.selectedCampanya, campaign);
    this.showCampanyesPopover = false;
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

  protected doRefresh(event: ListControlEvent): void {
    this.resetList();
    void this.loadSellers('refresh', () => event.complete());
  }

  protected loadMore(event: ListControlEvent): void {
    if (this.stopScroll || this.searching) {
      event.complete();
      return;
    }
    this.page += 1;
    void this.loadSellers('more', () => event.complete());
  }

  private enter(params: ParamMap): void {
    this.appliedQuery = queryKey(params);
    this.subsectors = [];
    this.closePopovers();
    const entry = entryStateOf(params);
    this.type = entry.type;
    this.titleSectores = entry.titleSectores;
    this.sector = entry.sector;
    this.subsector = entry.subsector;
    this.selectedSubsectorId = entry.selectedSubsectorId;
    this.additionalFilters = entry.additionalFilters;
    this.selectedCampanya = entry.selectedCampanya;
    this.loadSubsectors();
    this.loadCampanyes();
    this.resetAndLoad();
  }

  private resetList(): void {
    this.generation = this.lists.issue();
    this.page = 1;
    this.sellers = [];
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
    const overlay = kind === 'overlay';
    if (overlay) {
      this.searching = true;
      this.overlays++;
    }
    try {
      const reply = await firstValueFrom(this.comercios.getComercios(body));
      if (overlay) this.overlays--;
      if (!current()) return;
      if (kind === 'overlay') this.searching = false;
      this.appendShops(shopsOf(pick(reply, 'cfg', 'data', 'botigues')));
    } catch {
      if (overlay) this.overlays--;
      if (!current()) return;
      if (kind === 'overlay') this.searching = false;
      // So that the next scroll asks for the same page again.
      if (kind === 'more') this.page -= 1;
    } finally {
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
        if (idOf(this.sector.idSector) === undefined && idOf(this.subsector.idSectorPare) !== undefined) {
          this.sector = { idSector: found.sector.idSector, nom: found.sector.nom, total: found.sector.total };
        }
        this.subsectors = found.chips;
      },
      error: () => this.chipRequests.isLatest(ticket) && (this.subsectors = []),
    });
  }

  private loadCampanyes(): void {
    const ticket = this.campaignRequests.issue();
    this.comercios.getWellcomePackWeb().subscribe({
      next: (packs) => this.campaignRequests.isLatest(ticket) && (this.campanyes = uniqueCampaigns(packs)),
      error: () => this.campaignRequests.isLatest(ticket) && (this.campanyes = []),
    });
  }

  private async checkLogin(): Promise<void> {
    this.isLogged = await this.auth.checkLoginSimple();
  }

  private async lookUpSortTexts(): Promise<void> {
    const texts = (await firstValueFrom(this.translate.get(SORT_KEYS))) as Record<string, string>;
    this.sorts.forEach((option, i) => (option.text = texts[SORT_KEYS[i]!] ?? ''));
  }
}

function queryKey(params: ParamMap): string {
  return JSON.stringify([...params.keys].sort().map((key) => [key, params.getAll(key)]));
}
