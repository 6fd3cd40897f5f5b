import { Component, DestroyRef, OnInit, inject, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonIcon,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiScalar, isRecord, pick } from '../../../core/api/api.types';
import { LatestOnly } from '../../../core/latest-only';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { ComponentsModule } from '../../../components/components.module';
import { DirectoryMenusComponent } from '../directory/directory-menus.component';
import { DirectorySearchFieldComponent } from '../directory/search-field.component';
import { nextCampaign, uniqueCampaigns } from '../directory/campaigns';
import { iconSrc } from '../../../core/icon-files';
import { logoOf, nameOf } from '../directory/directory-query';
import { Campanya, DirectoryListConfig, ListedShop, Sector, SortOption, Subsector, defaultSort } from '../directory/directory.types';
import { FilterGroup, filterGroupsOf, recordsOf, sectoresRequest, suggestionsOf, titleKeyFor, toggledFilters } from './sectores.rules';

@Component({
  selector: 'app-sectores',
  templateUrl: './sectores.page.html',
  styleUrls: ['./sectores.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    ComponentsModule,
    TranslatePipe,
    DirectorySearchFieldComponent,
    DirectoryMenusComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonIcon,
      IonToolbar,
  ],
})
export class SectoresPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly comercios = inject(ComercioProvider);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly configPage = DirectoryListConfig.sectores;
  protected readonly placeholderRows = [0, 1, 2, 3, 4];
  protected type = '';
  protected titleKey = '';
  protected sorts: SortOption[] = [
    { sort: 'nom', order: 'asc', text: '' },
    { sort: 'nom', order: 'desc', text: '' },
  ];
  protected sort = defaultSort(this.sorts, this.configPage.sort);
  protected sectores: Sector[] = [];
  protected searchTerm = '';
  protected isSearchMode = false;
  protected suggestedBotigues: ListedShop[] = [];
  protected suggestedSubsectors: Subsector[] = [];
  protected filteredSectors: Sector[] = [];
  protected searching = false;
  /** Blocking loading overlays open (one per list load). */
  protected overlays = 0;
  protected campanyes: Campanya[] = [];
  protected selectedCampanya: Campanya | null = null;
  protected showSortPopover = false;
  protected showCampanyesPopover = false;
  protected readonly filtrosAdicionalesConfig: FilterGroup[] = filterGroupsOf(this.configPage.filtrosAddicionales);
  protected filtrosAdicionalesActivos: Record<string, ApiScalar> = {};
  protected readonly nameOf = nameOf;
  protected readonly logoOf = logoOf;
  protected readonly iconSrc = iconSrc;

  private readonly searchField = viewChild<DirectorySearchFieldComponent>('searchField');

  private initialized = false;
  private shown = false;
  private appliedQuery: string | null = null;
  private readonly listRequests = new LatestOnly();
  private readonly suggestionRequests = new LatestOnly();
  private readonly campaignRequests = new LatestOnly();

  ngOnInit(): void {
    void this.lookUpSortTexts();
    this.readType(this.route.snapshot.queryParamMap.get('type'));
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const key = queryKey(params.get('type'));
      if (!this.initialized || !this.shown || key === this.appliedQuery) return;
      this.appliedQuery = key;
      this.readType(params.get('type'));
      // The sort popover keeps its state here: only a new showing closes it.
      this.startAgain();
    });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    const type = this.route.snapshot.queryParamMap.get('type');
    if (this.initialized) this.readType(type);
    this.appliedQuery = queryKey(type);
    this.showSortPopover = false;
    this.startAgain();
    this.initialized = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  protected get crumbs() {
    return [{ label: this.titleKey }];
  }

  protected onSearchFocus(): void {
    this.isSearchMode = true;
    this.closeSortPopover();
    setTimeout(() => this.searchField()?.focus());
  }

  protected closeSearchMode(): void {
    this.resetSearch();
    this.reloadList();
  }

  protected onSearchInput(text: string | null | undefined): void {
    const term = (text ?? '').trim();
    if (term === this.searchTerm) return;
    this.searchTerm = term;
    if (term.length >= 2) {
      void this.loadSuggestionsFromAPI();
    } else if (term.length === 0) {
      this.clearSuggestions();
      this.reloadList();
    } else {
      this.suggestionRequests.issue();
      this.searching = false;
      this.clearSuggestions();
    }
  }

  protected clearSearch(): void {
    this.searchTerm = '';
    this.suggestionRequests.issue();
    this.clearSuggestions();
    this.reloadList();
  }

  protected selectBotiga(shop: ListedShop): void {
    this.resetSearch();
    void this.router.navigate(['/corporate/view-comercio', { id: String(shop.idBotiga ?? '') }]);
  }

  protected selectSubsector(subsector: Subsector): void {
    this.resetSearch();
    void this.router.navigate(['/corporate/comercios'], {
      queryParams: { type: this.type, subsector: JSON.stringify(subsector) },
    });
  }

  protected selectSector(sector: Sector): void {
    this.resetSearch();
    this.openSector(sector);
  }

  protected openSector(sector: Sector): void {
    const queryParams: Record<string, string> = { type: this.type, sector: JSON.stringify(sector) };
    if (Object.keys(this.filtrosAdicionalesActivos).length > 0) {
      queryParams['additionalFilters'] = JSON.stringify(this.filtrosAdicionalesActivos);
    }
    if (this.selectedCampanya) queryParams['campanya'] = JSON.stringify(this.selectedCampanya);
    void this.router.navigate(['/corporate/comercios'], { queryParams });
  }

  protected toggleSortPopover(): void {
    this.showSortPopover = !this.showSortPopover;
    if (this.showSortPopover) this.showCampanyesPopover = false;
  }

  protected selectSort(option: SortOption): void {
    this.sort = option;
    this.showSortPopover = false;
    this.reloadList();
  }

  protected toggleCampanyesPopover(): void {
    this.showCampanyesPopover = !this.showCampanyesPopover;
    if (this.showCampanyesPopover) this.showSortPopover = false;
  }

  protected selectCampanya(campaign: Campanya | null): void {
    this.selectedCampanya = nextCampaign(this.selectedCampanya, campaign);
    this.showCampanyesPopover = false;
    this.reloadList();
  }

  protected closeSortPopover(): void {
    this.showSortPopover = false;
    this.showCampanyesPopover = false;
  }

  protected closeCampanyesPopover(): void {
    this.closeSortPopover();
  }

  protected isFilterActive(clave: string, valor: ApiScalar): boolean {
    return this.filtrosAdicionalesActivos[clave] === valor;
  }

  protected toggleFilter(clave: string, valor: ApiScalar): void {
    this.filtrosAdicionalesActivos = toggledFilters(this.filtrosAdicionalesActivos, clave, valor);
    this.reloadList();
  }

  protected goTo(path: string): void {
    void this.router.navigate([path]);
  }

  /** Search closed, no campaign, the campaigns and the list asked for again. */
  private startAgain(): void {
    this.resetSearch();
    this.selectedCampanya = null;
    this.showCampanyesPopover = false;
    this.sectores = [];
    this.loadCampanyes();
    void this.loadSectors();
  }

  private readType(type: string | null): void {
    this.type = type ?? '';
    this.titleKey = titleKeyFor(this.type, this.titleKey);
  }

  private resetSearch(): void {
    this.isSearchMode = false;
    this.searchTerm = '';
    this.suggestionRequests.issue();
    this.clearSuggestions();
  }

  private clearSuggestions(): void {
    this.suggestedBotigues = [];
    this.suggestedSubsectors = [];
    this.filteredSectors = [];
  }

  private reloadList(): void {
    this.sectores = [];
    void this.loadSectors();
  }

  private params() {
    return sectoresRequest({
      searchTerm: this.searchTerm,
      type: this.type,
      sort: this.sort,
      filtrosAdicionalesActivos: this.filtrosAdicionalesActivos,
      selectedCampanya: this.selectedCampanya,
    });
  }

  private async loadSectors(): Promise<void> {
    const body = this.params();
    const ticket = this.listRequests.issue();
    this.searching = true;
    this.overlays++;
    let sectors: Sector[] = [];
    try {
      const reply = await firstValueFrom(this.comercios.getSectores(body));
      sectors = recordsOf<Sector>(pick(reply, 'cfg', 'data', 'sectors'));
    } catch {
      // The request layer has shown the failure; the list stays empty.
    }
    this.overlays--;
    if (!this.listRequests.isLatest(ticket)) return;
    this.searching = false;
    this.sectores = sectors;
  }

  private async loadSuggestionsFromAPI(): Promise<void> {
    const ticket = this.suggestionRequests.issue();
    this.searching = true;
    try {
      const reply = await firstValueFrom(this.comercios.getSectores(this.params()));
      if (!this.suggestionRequests.isLatest(ticket)) return;
      this.searching = false;
      const data = pick(reply, 'cfg', 'data');
      if (!isRecord(data)) return;
      const found = suggestionsOf(data);
      this.filteredSectors = found.filteredSectors;
      this.suggestedSubsectors = found.suggestedSubsectors;
      this.suggestedBotigues = found.suggestedBotigues;
    } catch {
      if (!this.suggestionRequests.isLatest(ticket)) return;
      this.searching = false;
      this.clearSuggestions();
    }
  }

  private loadCampanyes(): void {
    const ticket = this.campaignRequests.issue();
    this.comercios.getWellcomePackWeb().subscribe({
      next: (packs) => this.campaignRequests.isLatest(ticket) && (this.campanyes = uniqueCampaigns(packs)),
      error: () => this.campaignRequests.isLatest(ticket) && (this.campanyes = []),
    });
  }

  private async lookUpSortTexts(): Promise<void> {
    const texts = (await firstValueFrom(this.translate.get(['components.sorts.az', 'components.sorts.za']))) as Record<string, string>;
    this.sorts[0]!.text = texts['components.sorts.az'] ?? '';
    this.sorts[1]!.text = texts['components.sorts.za'] ?? '';
  }
}

function queryKey(type: string | null): string {
  return JSON.stringify(type);
}
