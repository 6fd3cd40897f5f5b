import {
  Component,
  DestroyRef,
  OnInit,
  inject,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiScalar, isRecord, pick, recordsOf, textOf } from '../../../core/api/api.types';
import { LatestOnly } from '../../../core/latest-only';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { ComponentsModule } from '../../../components/components.module';
import { DirectoryMenusComponent } from '../directory/directory-menus.component';
import { DirectorySearchFieldComponent } from '../directory/search-field.component';
import { nextCampaign } from '../directory/campaigns';
import { LoadingOverlay } from '../../../core/loading-overlay';
import { CampaignList, MenuPopovers, labelledSorts } from '../directory/menu-state';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';
import { logoOf } from '../directory/directory-query';
import {
  Campanya,
  DirectoryListConfig,
  ListedShop,
  Sector,
  SortOption,
  Subsector,
  defaultSort,
} from '../directory/directory.types';
import {
  FilterGroup,
  filterGroupsOf,
  sectoresRequest,
  suggestionsOf,
  titleKeyFor,
  toggledFilters,
} from './sectores.rules';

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
    LoadingStateComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonIcon,
    IonToolbar,
  ],
  providers: [LoadingOverlay],
})
export class SectoresPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly comercios = inject(ComercioProvider);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlay = inject(LoadingOverlay);

  protected readonly configPage = DirectoryListConfig.sectores;
  protected readonly placeholderRows = [0, 1, 2, 3, 4];
  protected type = '';
  protected titleKey = '';
  protected readonly sorts = labelledSorts(this.translate, [
    ['components.sorts.az', 'nom', 'asc'],
    ['components.sorts.za', 'nom', 'desc'],
  ]);
  protected sort = defaultSort(this.sorts, this.configPage.sort);
  protected sectores: Sector[] = [];
  protected searchTerm = '';
  protected isSearchMode = false;
  protected suggestedBotigues: ListedShop[] = [];
  protected suggestedSubsectors: Subsector[] = [];
  protected filteredSectors: Sector[] = [];
  protected readonly campaigns = new CampaignList(() => this.comercios.getWellcomePackWeb());
  protected selectedCampanya: Campanya | null = null;
  protected readonly popovers = new MenuPopovers();
  protected readonly filtrosAdicionalesConfig: FilterGroup[] = filterGroupsOf(
    this.configPage.filtrosAddicionales,
  );
  protected filtrosAdicionalesActivos: Record<string, ApiScalar> = {};
  protected readonly textOf = textOf;
  protected readonly logoOf = logoOf;

  private readonly searchField = viewChild<DirectorySearchFieldComponent>('searchField');

  private initialized = false;
  private shown = false;
  private appliedQuery: string | null = null;
  private readonly listRequests = new LatestOnly();
  private readonly suggestionRequests = new LatestOnly();
  /** Every showing starts a load: until the first one answers there is nothing to call empty. */
  private listLoading = true;
  private suggestionsLoading = false;

  constructor() {
    // Replies that come after the page has gone change nothing.
    this.destroyRef.onDestroy(() => {
      this.listRequests.issue();
      this.suggestionRequests.issue();
      this.campaigns.drop();
    });
  }

  /** The list's placeholders, or the search view's spinner, while the latest load of either is out. */
  protected get searching(): boolean {
    return this.listLoading || this.suggestionsLoading;
  }

  ngOnInit(): void {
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
    this.popovers.sort = false;
    this.startAgain();
    this.initialized = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  protected get crumbs() {
    return [{ key: this.titleKey }];
  }

  protected onSearchFocus(): void {
    this.isSearchMode = true;
    this.popovers.closeAll();
    setTimeout(() => this.searchField()?.focus());
  }

  protected closeSearchMode(): void {
    this.resetSearch();
    this.reloadList();
  }

  /** Each text the field reports counts, the same one again too: a failed term can be asked again. */
  protected onSearchInput(text: string | null | undefined): void {
    this.searchTerm = (text ?? '').trim();
    if (this.searchTerm.length >= 2) {
      void this.loadSuggestionsFromAPI();
      return;
    }
    this.dropSuggestions();
    if (this.searchTerm.length === 0) this.reloadList();
  }

  protected clearSearch(): void {
    this.searchTerm = '';
    this.dropSuggestions();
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

  protected selectSort(option: SortOption): void {
    this.sort = option;
    this.popovers.sort = false;
    this.reloadList();
  }

  protected selectCampanya(campaign: Campanya | null): void {
    this.selectedCampanya = nextCampaign(this.selectedCampanya, campaign);
    this.popovers.campaigns = false;
    this.reloadList();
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
    this.popovers.campaigns = false;
    this.sectores = [];
    this.campaigns.load();
    void this.loadSectors();
  }

  private readType(type: string | null): void {
    this.type = type ?? '';
    this.titleKey = titleKeyFor(this.type, this.titleKey);
  }

  private resetSearch(): void {
    this.isSearchMode = false;
    this.searchTerm = '';
    this.dropSuggestions();
  }

  /** No suggestions, and none of those still asked for will show. */
  private dropSuggestions(): void {
    this.suggestionRequests.issue();
    this.suggestionsLoading = false;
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
    this.listLoading = true;
    const release = this.overlay.hold();
    let sectors: Sector[] = [];
    try {
      const reply = await firstValueFrom(this.comercios.getSectores(body));
      sectors = recordsOf<Sector>(pick(reply, 'cfg', 'data', 'sectors'));
    } catch {
      // The request layer has shown the failure; the list stays empty.
    }
    release();
    if (!this.listRequests.isLatest(ticket)) return;
    this.listLoading = false;
    this.sectores = sectors;
  }

  private async loadSuggestionsFromAPI(): Promise<void> {
    const ticket = this.suggestionRequests.issue();
    this.suggestionsLoading = true;
    try {
      const reply = await firstValueFrom(this.comercios.getSectores(this.params()));
      if (!this.suggestionRequests.isLatest(ticket)) return;
      this.suggestionsLoading = false;
      const data = pick(reply, 'cfg', 'data');
      if (!isRecord(data)) return;
      const found = suggestionsOf(data);
      this.filteredSectors = found.filteredSectors;
      this.suggestedSubsectors = found.suggestedSubsectors;
      this.suggestedBotigues = found.suggestedBotigues;
    } catch {
      if (!this.suggestionRequests.isLatest(ticket)) return;
      this.suggestionsLoading = false;
      this.clearSuggestions();
    }
  }
}

function queryKey(type: string | null): string {
  return JSON.stringify(type);
}
