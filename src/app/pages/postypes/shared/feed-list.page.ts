import { Directive, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, finalize, switchMap } from 'rxjs';
import { Utils } from '../../../core/utils';
import { PostypeItem } from '../services/postype.types';
import { FeedList } from './feed-list';
import { PagedPosts } from './post-list';
import { PostypeListPage } from './postype-list.page';

/** The screen of an outside feed: the publication list's cards, sliced from the whole feed, opening outside. */
@Directive()
export abstract class FeedListPage extends PostypeListPage {
  protected readonly detailRoute = '';
  protected abstract feed(): Observable<PostypeItem[]>;

  private readonly utils = inject(Utils);
  private readonly loading = inject(LoadingController);
  private readonly texts = inject(TranslateService);

  protected override createList(): PagedPosts {
    return new FeedList(() => this.withOverlay(this.feed()));
  }

  protected source(): Observable<PostypeItem[]> {
    return this.feed();
  }

  override viewPost(post: PostypeItem): void {
    if (typeof post.link === 'string' && post.link !== '') void this.utils.openExternalLink(post.link, 'window');
  }

  /** Each load runs under the loading overlay, which goes when the load ends either way. */
  private withOverlay(load: Observable<PostypeItem[]>): Observable<PostypeItem[]> {
    return defer(async () => {
      const overlay = await this.loading.create({ message: this.texts.instant('components.generalloading.message') as string });
      await overlay.present();
      return overlay;
    }).pipe(switchMap((overlay) => load.pipe(finalize(() => void overlay.dismiss()))));
  }
}
