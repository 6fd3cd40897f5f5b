/*
 * Shows the shop list and passes what happens on the page to a single ShopList, which holds the
 * query and the loaded pages. Once the page initialises, the route's query parameters go through
 * the entry to ShopList.enter, which sets the filters and asks for the first page. Pulling down
 * and scrolling go to its paged list, and a tapped heart goes to its favourite handling. What the
 * page keeps for itself is view state: the login flag and which panels are open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { textOf } from '../../../core/api/api.types';
import { AuthProvider } from '../../../core/auth/auth.provider';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { LoadingOverlay } from '../../../core/loading-overlay';
import { ComponentsModule } from '../../../components/components.module';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import {
  InfiniteScrollComponent,
  ListControlEvent,
  PullRefreshComponent,
} from '../../../components/list-controls';
import { DirectoryMenusComponent } from '../directory/directory-menus.component';
import { DirectoryPage } from '../directory/directory-page';
import { DirectorySearchFieldComponent } from '../directory/search-field.component';
import { labelledSorts } from '../directory/menu-state';
import { logoOf } from '../directory/directory-query';
import { ListedShop } from '../directory/directory.types';
import { gratificaBadge } from './comercios.rules';
import { ShopList } from './shop-list';

@Component({
  selector: 'app-comercios',
  templateUrl: './comercios.page.html',
  styleUrls: ['./comercios.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ComponentsModule,
    TranslatePipe,
    DirectorySearchFieldComponent,
    DirectoryMenusComponent,
    PullRefreshComponent,
    InfiniteScrollComponent,
    LoadFailedComponent,
    IonButton,
    IonContent,
    IonIcon,
  ],
  providers: [LoadingOverlay],
})
export class ComerciosPage extends DirectoryPage implements OnInit {
  private readonly auth = inject(AuthProvider);

  /**
   * The inject calls work here because field initialisers run in an injection context.
   * LoadingOverlay comes from this component's own providers, so the overlay is not shared with
   * other pages.
   */
  protected readonly shops = new ShopList(
    inject(ComercioProvider),
    inject(LoadingOverlay),
    labelledSorts(inject(TranslateService), [
      ['components.sorts.az', 'nom', 'asc'],
      ['components.sorts.za', 'nom', 'desc'],
      ['components.sorts.created_at_desc', 'tempsEstampat', 'desc'],
      ['components.sorts.created_at_asc', 'tempsEstampat', 'asc'],
    ]),
  );
  /**
   * This field and the next read from shops, so they must stay below it: class fields are
   * initialised in the order they are written.
   */
  protected readonly entry = this.shops.entry;
  protected readonly list = this.shops.list;
  protected readonly placeholderCards = [0, 1, 2];
  protected readonly isLogged = signal(false);
  protected readonly showAdvancedFilters = signal(false);
  protected readonly showSubsectorsDropdown = signal(false);
  protected readonly showServicesDropdown = signal(false);
  protected readonly crumbs = computed(() => [
    // The current crumb comes last even when empty, so that the sector crumb always leads back.
    {
      key: this.shops.titleSectores(),
      link: '/corporate/sectores',
      queryParams: { type: this.shops.type() },
    },
    { text: this.shops.heading() },
  ]);
  protected readonly textOf = textOf;
  protected readonly logoOf = logoOf;
  protected readonly gratificaBadge = gratificaBadge;

  constructor() {
    super();
    // Replies can still be on their way when the page is destroyed; dropping the list keeps them
    // from changing it afterwards.
    this.destroyRef.onDestroy(() => this.shops.drop());
  }

  ngOnInit(): void {
    // Not awaited, so the list starts loading without waiting for the login check; isLogged stays
    // false until that check answers.
    void this.checkLogin();
    this.entry.start(this.route.queryParamMap, this.destroyRef, (params) =>
      this.shops.enter(params),
    );
  }

  protected toggle(open: WritableSignal<boolean>): void {
    open.update((value) => !value);
  }

  protected toggleFavourite(shop: ListedShop, event: Event): void {
    // Without this the tap would also bubble up to click handlers on the elements around the
    // heart.
    event.stopPropagation();
    this.shops.toggleFavourite(shop);
  }

  protected refresh(event: ListControlEvent): void {
    this.list.doRefresh(event);
  }

  protected loadMore(event: ListControlEvent): void {
    this.list.loadMore(event);
  }

  private async checkLogin(): Promise<void> {
    this.isLogged.set(await this.auth.checkLoginSimple());
  }
}
