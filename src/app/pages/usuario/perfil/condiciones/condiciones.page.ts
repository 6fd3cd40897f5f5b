import {
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonContent,
  IonIcon,
  MenuController,
  ModalController,
  NavController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HtmlLinksDirective } from '../../../../components/html-links/html-links.directive';
import { TermsIframeComponent } from '../../../../components/terms-iframe/terms-iframe.component';
import { ApiReply, isOk } from '../../../../core/api/api.types';
import { CoreVarnelProvider } from '../../../../core/association/core-varnel.provider';
import { Identity } from '../../../../core/auth/identity';
import { Utils } from '../../../../core/utils';
import { withTermsAccepted } from './condiciones.rules';

const MENU_ID = 'general-menu';

@Component({
  selector: 'app-condiciones',
  imports: [TranslatePipe, IonContent, IonButton, IonIcon, HtmlLinksDirective],
  templateUrl: './condiciones.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './condiciones.page.scss',
})
export class CondicionesPage implements OnInit, OnDestroy {
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly translate = inject(TranslateService);
  private readonly menu = inject(MenuController);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly identity = inject(Identity);
  private readonly utils = inject(Utils);
  private readonly destroyRef = inject(DestroyRef);

  termsUrl = '';

  ngOnInit(): void {
    this.translate
      .get('linkCondicionsdusVarnel')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(
        (text: unknown) =>
          (this.termsUrl =
            typeof text === 'string' && text !== 'linkCondicionsdusVarnel' ? text.trim() : ''),
      );
    this.setMenu(false);
  }

  // The page stays in Ionic's stack when something is pushed over it: the menu follows what is shown.
  ionViewWillEnter(): void {
    this.setMenu(false);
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
    this.coreVarnelProvider.acceptaConApp().subscribe({
      next: (reply: ApiReply) => void this.afterAcceptance(reply),
      // The request layer has shown its toast; the customer may press again.
      error: () => undefined,
    });
  }

  private async afterAcceptance(reply: ApiReply): Promise<void> {
    if (!isOk(reply)) {
      await this.utils.presentToastWithOptionsDanger('', this.utils.refusalMessage(reply));
      return;
    }
    // The stored record must say so too, or the terms gate would bring the page back at the next start.
    await this.identity.updateCustomer(withTermsAccepted);
    await this.navCtrl.navigateRoot('/corporate/home', { replaceUrl: true });
  }

  private setMenu(enabled: boolean): void {
    void this.menu.enable(enabled, MENU_ID);
  }
}
