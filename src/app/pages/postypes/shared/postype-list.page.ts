import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ComponentsModule } from '../../../components/components.module';
import { environment } from '../../../../environments/environment';
import { parseServerDate } from '../../../pipes/display';
import { PipesModule } from '../../../pipes/pipes.module';
import { PostypeProvider } from '../services/postype.provider';
import { PostypeItem, PostypeListParameters } from '../services/postype.types';
import { InfiniteScrollComponent, PullRefreshComponent } from '../../../components/list-controls';
import { textOf } from '../../../core/api/api.types';
import { LoadControl, PagedPosts, PostList, truncateText } from './post-list';

export const PLACEHOLDER_IMAGE = `${environment.URL_INTRANET}/img/placeholder.png`;

/** What the template of the list screen uses. */
export const POSTYPE_LIST_IMPORTS = [
  ComponentsModule,
  PipesModule,
  TranslatePipe,
  IonContent,
  IonButton,
  IonIcon,
  PullRefreshComponent,
  InfiniteScrollComponent,
];

/** The card picture of an entry, or the placeholder when it has none. */
export function imageOf(post: PostypeItem): string {
  const name = typeof post.imatge === 'string' ? post.imatge.trim() : '';
  return name ? `${environment.URL_UPLOADS}/promocions/${name}` : PLACEHOLDER_IMAGE;
}

/** The screen shared by the promotion, news and agenda lists; each member names its source and routes. */
@Directive()
export abstract class PostypeListPage {
  protected abstract readonly titleKey: string;
  protected abstract readonly detailRoute: string;
  protected abstract readonly dateField: 'dataAlta' | 'dataCaducitat' | 'dataInici';
  protected abstract source(parameters: PostypeListParameters): Observable<PostypeItem[]>;

  protected readonly postypeProvider = inject(PostypeProvider);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  protected readonly list: PagedPosts = this.createList();
  protected readonly placeholder = PLACEHOLDER_IMAGE;

  private trail?: readonly { key: string }[];

  protected get crumbs(): readonly { key: string }[] {
    return (this.trail ??= [{ key: this.titleKey }]);
  }

  /** The paging of the list; a member that pages differently brings its own. */
  protected createList(): PagedPosts {
    return new PostList((parameters) => this.source(parameters));
  }

  ionViewWillEnter(): void {
    this.list.restart();
  }

  refreshData(control?: LoadControl): void {
    this.list.refreshData(control);
  }

  loadMore(control?: LoadControl): void {
    this.list.loadMore(control);
  }

  doRefresh(control?: LoadControl): void {
    this.list.doRefresh(control);
  }

  truncateText(text: string | null | undefined, length: number): string {
    return truncateText(text, length);
  }

  viewPost(post: PostypeItem): void {
    const id = post.idPromocio;
    void this.router.navigate([this.detailRoute], {
      queryParams: id === undefined || id === null ? {} : { idPromocio: String(id) },
    });
  }

  getTranslatedLabel(key: string, title: unknown): string {
    return `${this.translate.instant(key) as string} ${textOf(title)}`;
  }

  goTo(route: string): void {
    void this.router.navigateByUrl(route);
  }

  protected titleOf(post: PostypeItem): string {
    return textOf(post.titol);
  }

  /** The badge's date, or nothing when the field holds no real date. */
  protected dateOf(post: PostypeItem): string {
    const date = textOf(post[this.dateField]);
    return parseServerDate(date) ? date : '';
  }

  protected excerptOf(post: PostypeItem): string {
    return textOf(post.descripcio);
  }

  protected imageOf(post: PostypeItem): string {
    return imageOf(post);
  }

  /** Enter on the card itself; Enter on its button is that button's own tap. */
  protected openFromKey(event: Event, post: PostypeItem): void {
    if (event.target === event.currentTarget) this.viewPost(post);
  }

  protected openFromButton(event: Event, post: PostypeItem): void {
    event.stopPropagation();
    this.viewPost(post);
  }

  /** A picture that fails to load gives way to the placeholder, once. */
  protected showPlaceholder(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (image.src !== this.placeholder) image.src = this.placeholder;
  }
}
