import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HtmlLinksDirective } from '../../../../components/html-links/html-links.directive';
import { TermsIframeComponent } from '../../../../components/terms-iframe/terms-iframe.component';
import { ApiReply, isOk } from '../../../../core/api/api.types';
import { CoreVarnelProvider } from '../../../../core/association/core-varnel.provider';
import { Identity } from '../../../../core/auth/identity';
import { AppMenuController } from '../../../../core/ionic/ionic-root';
import { HOME_URL } from '../../../../core/routing/paths';
import { Utils } from '../../../../core/utils';
import { withTermsAccepted } from './condiciones.rules';

const MENU_ID = 'general-menu';

@Component({
  selector: 'app-condiciones',
  imports: [TranslatePipe, IonContent, IonButton, IonIcon, HtmlLinksDirective],
  templateUrl: './condiciones.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './condiciones.page.scss',
  // The viewer's modal is made with this page's injector.
  providers: [ModalController],
})
export class CondicionesPage implements OnInit, OnDestroy {
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly translate = inject(TranslateService);
  private readonly menu = inject(AppMenuController);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly identity = inject(Identity);
  private readonly utils = inject(Utils);

  /** The general terms' address from the text table; it follows the table, which may arrive late. */
  readonly termsUrl = computed(() => {
    const text: unknown = this.translate.instant('linkCondicionsdusVarnel');
    return typeof text === 'string' && text !== 'linkCondicionsdusVarnel' ? text.trim() : '';
  });
  /** The acceptance under way: it is never sent twice. */
  protected readonly accepting = signal(false);

  ngOnInit(): void {
    this.setMenu(false);
  }

  // The page stays in Ionic's stack when something is pushed over it: the menu follows what is shown, and
  // an instance shown again (another customer's login) starts with its button enabled.
  ionViewWillEnter(): void {
    this.setMenu(false);
    this.accepting.set(false);
  }

  ionViewWillLeave(): void {
    this.setMenu(true);
  }

  ngOnDestroy(): void {
    this.setMenu(true);
  }

  async veureConds(): Promise<void> {
    const modal = await this.modalController.create({
      component: TermsIframeComponent,
      componentProps: { type: 'terms' },
    });
    await modal.present();
  }

  acceptar(): void {
    if (this.accepting()) return;
    this.accepting.set(true);
    this.coreVarnelProvider.acceptaConApp().subscribe({
      next: (reply: ApiReply) => void this.afterAcceptance(reply),
      // The request layer has shown its toast; the customer may press again.
      error: () => this.accepting.set(false),
    });
  }

  private async afterAcceptance(reply: ApiReply): Promise<void> {
    if (!isOk(reply)) {
      this.accepting.set(false);
      await this.utils.showRefusal(reply);
      return;
    }
    // The stored record must say so too, or the terms gate would bring the page back at the next start.
    await this.identity.updateCustomer(withTermsAccepted);
    await this.router.navigateByUrl(HOME_URL, { replaceUrl: true });
  }

  private setMenu(enabled: boolean): void {
    void this.menu.enable(enabled, MENU_ID);
  }
}
