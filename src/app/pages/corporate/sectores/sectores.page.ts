/*
 * Shows the sector list with its search, and leaves for the shop list when something is chosen.
 * The list, search and filter state lives in a SectorList held by the page; the page adds what
 * needs Angular: injection, the route, focus and navigation. Query parameters flow in through the
 * entry, which calls back into the list, and choices flow out as query parameters of the next
 * page. Destroying the page drops the replies still out.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { textOf } from '../../../core/api/api.types';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { LoadingOverlay } from '../../../core/loading-overlay';
import { ComponentsModule } from '../../../components/components.module';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';
import { DirectoryMenusComponent } from '../directory/directory-menus.component';
import { DirectoryPage } from '../directory/directory-page';
import { DirectorySearchFieldComponent } from '../directory/search-field.component';
import { labelledSorts } from '../directory/menu-state';
import { logoOf } from '../directory/directory-query';
import { DirectoryListConfig, ListedShop, Sector, Subsector } from '../directory/directory.types';
import { FilterGroup, filterGroupsOf } from './sectores.rules';
import { SectorList } from './sector-list';

/**
 * LoadingOverlay is provided here, so each page instance gets its own and the inject call below
 * resolves to it.
 */
@Component({
  selector: 'app-sectores',
  templateUrl: './sectores.page.html',
  styleUrls: ['./sectores.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ComponentsModule,
    TranslatePipe,
    DirectorySearchFieldComponent,
    DirectoryMenusComponent,
    LoadingStateComponent,
    LoadFailedComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonIcon,
    IonToolbar,
  ],
  providers: [LoadingOverlay],
})
export class SectoresPage extends DirectoryPage implements OnInit {
  /**
   * Built in a field initialiser because inject works only in an injection context. It must stay
   * above the fields that read this.sectors, as class fields are initialised in order.
   */
  protected readonly sectors = new SectorList(
    inject(ComercioProvider),
    inject(LoadingOverlay),
    labelledSorts(inject(TranslateService), [
      ['components.sorts.az', 'nom', 'asc'],
      ['components.sorts.za', 'nom', 'desc'],
    ]),
  );
  protected readonly entry = this.sectors.entry;
  protected readonly placeholderRows = [0, 1, 2, 3, 4];
  protected readonly filtrosAdicionalesConfig: FilterGroup[] = filterGroupsOf(
    DirectoryListConfig.sectores.filtrosAddicionales,
  );
  /** The list's placeholders, or the search view's spinner, while the latest load of either is out. */
  protected readonly searching = computed(
    () => this.sectors.listLoading() || this.sectors.suggestionsLoading(),
  );
  protected readonly crumbs = computed(() => [{ key: this.sectors.titleKey() }]);
  protected readonly textOf = textOf;
  protected readonly logoOf = logoOf;

  private readonly searchField = viewChild<DirectorySearchFieldComponent>('searchField');

  constructor() {
    super();
    // Without this, a reply arriving after the page is gone would still write to the list and
    // suggestion signals.
    this.destroyRef.onDestroy(() => this.sectors.drop());
  }

  ngOnInit(): void {
    // Sets the type and title from the snapshot at once, before the entry reports any parameters;
    // enter reads them again on every call.
    this.sectors.readType(this.route.snapshot.queryParamMap);
    this.entry.start(this.route.queryParamMap, this.destroyRef, (params, cause) =>
      this.sectors.enter(params, cause),
    );
  }

  protected openSearch(): void {
    this.sectors.openSearch();
    // The focus waits for a later task, so that the change to search mode can render before the
    // field is looked up. With no field present nothing happens.
    setTimeout(() => this.searchField()?.focus());
  }

  protected selectBotiga(shop: ListedShop): void {
    // Closes the search without reloading the list, unlike closeSearch, since the page is being
    // left.
    this.sectors.resetSearch();
    this.openShop(shop);
  }

  protected selectSubsector(subsector: Subsector): void {
    this.sectors.resetSearch();
    // Filters and campaign are not passed on here, only the type and the whole subsector as JSON.
    void this.router.navigate(['/corporate/comercios'], {
      queryParams: { type: this.sectors.type(), subsector: JSON.stringify(subsector) },
    });
  }

  protected selectSector(sector: Sector): void {
    this.sectors.resetSearch();
    this.openSector(sector);
  }

  /**
   * Also serves sectors tapped outside the search, so it leaves the search state alone.
   */
  protected openSector(sector: Sector): void {
    const queryParams: Record<string, string> = {
      type: this.sectors.type(),
      sector: JSON.stringify(sector),
    };
    const filters = this.sectors.filtrosAdicionalesActivos();
    // Optional parameters are left out when there is nothing to send. An active filter such as
    // zona set to nord travels as {"zona":"nord"}.
    if (Object.keys(filters).length > 0) queryParams['additionalFilters'] = JSON.stringify(filters);
    const campaign = this.entry.selectedCampanya();
    if (campaign) queryParams['campanya'] = JSON.stringify(campaign);
    void this.router.navigate(['/corporate/comercios'], { queryParams });
  }
}
