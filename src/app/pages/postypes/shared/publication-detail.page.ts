import { Directive } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Crumb } from '../../../components/breadcrumbs/breadcrumbs.component';
import { ComponentsModule } from '../../../components/components.module';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';
import { PipesModule } from '../../../pipes/pipes.module';
import { PostypeItem } from '../services/postype.types';
import { DetailRow, detailPicture, eventTime, rowsShown } from './post-detail';
import { PostypeDetailPage } from './postype-detail.page';

/** What the template of a promotion, news or agenda entry uses. */
export const PUBLICATION_DETAIL_IMPORTS = [ComponentsModule, PipesModule, TranslatePipe, IonContent, IonIcon, LoadingStateComponent];

/** The screen of one promotion, news item or agenda event; each member names its source, list and rows. */
@Directive()
export abstract class PublicationDetailPage extends PostypeDetailPage {
  protected readonly keyParam = 'idPromocio';
  protected abstract readonly listRoute: string;
  protected abstract readonly listTitleKey: string;
  protected abstract readonly rows: readonly DetailRow[];

  private trail?: { title: string; crumbs: readonly Crumb[] };

  constructor() {
    super();
  }

  goToWeb(): void {
    const address = this.post()?.paginaWeb;
    if (typeof address === 'string' && address !== '') void this.utils.openExternalLink(address);
  }

  /** The same trail object while the title stays, so the crumbs are not drawn again at each check. */
  protected crumbsOf(post: PostypeItem): readonly Crumb[] {
    const title = this.titleOf(post);
    if (this.trail?.title !== title) {
      this.trail = { title, crumbs: [{ key: this.listTitleKey, link: this.listRoute }, { text: title }] };
    }
    return this.trail.crumbs;
  }

  protected pictureOf(post: PostypeItem): string | null {
    return detailPicture(post);
  }

  protected rowsOf(post: PostypeItem): DetailRow[] {
    return rowsShown(post, this.rows);
  }

  protected timeOf(post: PostypeItem): string {
    return eventTime(post.dataCaducitat, post.hora_calendari);
  }
}
