import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HtmlLinksDirective } from '../../../components/html-links/html-links.directive';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';
import { textOf } from '../../../core/api/api.types';
import { PipesModule } from '../../../pipes/pipes.module';
import { PostypeItem } from '../services/postype.types';
import { PagedList } from '../../../components/list-controls/paged-list';
import { truncateText } from './post-pages';
import { DateField, PLACEHOLDER_IMAGE, dateOf, imageOf, showPlaceholder } from './post-card';

/**
 * The cards of a promotion, news or agenda list. A tap anywhere on a card opens it; for the keyboard
 * and screen readers its one control is the read-more button.
 */
@Component({
  selector: 'app-post-grid',
  templateUrl: './post-grid.component.html',
  styleUrl: './post-grid.component.scss',
  imports: [
    PipesModule,
    HtmlLinksDirective,
    TranslatePipe,
    IonButton,
    IonIcon,
    LoadingStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostGridComponent {
  readonly list = input.required<PagedList<PostypeItem>>();
  readonly dateField = input.required<DateField>();
  /** A page overlay says it is loading: the grid does not say it a second time under it. */
  readonly overlaid = input(false);
  readonly open = output<PostypeItem>();

  private readonly translate = inject(TranslateService);

  protected readonly placeholder = PLACEHOLDER_IMAGE;
  protected readonly imageOf = imageOf;
  protected readonly textOf = textOf;
  protected readonly truncateText = truncateText;
  protected readonly showPlaceholder = showPlaceholder;

  protected dateOf(post: PostypeItem): string {
    return dateOf(post, this.dateField());
  }

  protected readMoreLabel(post: PostypeItem): string {
    return `${this.translate.instant('pagines.postypes.index.read_more') as string} ${textOf(post.titol)}`;
  }

  /** The read-more button's tap is the card's tap: one opening. */
  protected openFromButton(event: Event, post: PostypeItem): void {
    event.stopPropagation();
    this.open.emit(post);
  }
}
