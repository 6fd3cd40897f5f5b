import { Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LoadingOverlay } from '../../../core/loading-overlay';
import { PostypeProvider } from '../services/postype.provider';
import { PostypeItem } from '../services/postype.types';
import { DateField } from './post-card';
import { feedPages } from './post-pages';
import { PostOpening } from './post-opening';
import { PublicationList } from './publication-list';

/**
 * A list page of one of the association's outside feeds: the whole feed under the overlay, shown page
 * by page, each item opening its own address. The page provides its `LoadingOverlay`.
 */
@Directive()
export abstract class FeedListPage {
  private readonly provider = inject(PostypeProvider);
  private readonly opening = inject(PostOpening);
  private readonly overlay = inject(LoadingOverlay);

  protected abstract readonly screen: PublicationList;

  /** The page's list of `feed`, by its title and the field that dates its items. */
  protected feedList(
    titleKey: string,
    dateField: DateField,
    feed: (provider: PostypeProvider) => Observable<PostypeItem[]>,
  ): PublicationList {
    return new PublicationList(
      titleKey,
      dateField,
      (track) => feedPages(() => track(feed(this.provider))),
      this.overlay,
    );
  }

  ionViewWillEnter(): void {
    this.screen.show();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  protected open(post: PostypeItem): void {
    this.opening.outside(post);
  }
}
