import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LoadingOverlay } from '../../../../core/loading-overlay';
import { PostypeProvider } from '../../services/postype.provider';
import { PostypeItem } from '../../services/postype.types';
import { feedPages } from '../../shared/post-pages';
import { PostOpening } from '../../shared/post-opening';
import { POSTYPE_LIST_IMPORTS } from '../../shared/postype-list.page';

@Component({
  selector: 'app-index-agenda-rss',
  templateUrl: '../../shared/postype-list.page.html',
  styleUrl: '../../shared/postype-list.page.scss',
  imports: POSTYPE_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  // A whole outside feed is slow to come.
  providers: [LoadingOverlay],
})
export class IndexAgendaRssPage {
  private readonly provider = inject(PostypeProvider);
  private readonly opening = inject(PostOpening);
  private readonly overlay = inject(LoadingOverlay);

  protected readonly titleKey = 'pagines.postypes.agenda.title';
  protected readonly crumbs = [{ key: this.titleKey }];
  protected readonly dateField = 'dataInici';
  protected readonly list = feedPages(() => this.overlay.during(this.provider.getAgendaRSS()));

  ionViewWillEnter(): void {
    this.list.restart();
  }

  protected open(post: PostypeItem): void {
    this.opening.outside(post);
  }
}
