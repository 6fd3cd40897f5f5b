/*
 * Requests a registration from the server, rebuilds the bank form it returns inside an iframe and
 * submits it, then polls until both card values have arrived. Those are stored, the old card
 * record is removed, and the profile opens. A refused reply, an unusable form or a failed store
 * ends in the same alert. Since the work spans awaits, a timer and a subscription, leaving the
 * page sets a flag that the later steps consult.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom, timer } from 'rxjs';
import { ComponentsModule } from '../../../components/components.module';
import { isRecord } from '../../../core/api/api.types';
import { Utils } from '../../../core/utils';
import { CardService } from '../services/card.service';
import { ClientsProvider } from '../services/clients.provider';
import { ParkingApiConfig } from '../services/parking-api.config';
import { buildBankForm, readBankForm, submitBankForm } from './bank-form';
import { CardPair, pollCardValues } from './card-polling';

/**
 * The form is submitted 500 ms after it is built, and the asks follow at 2, 5, 8 seconds and so
 * on, counted from the same moment.
 */
const FIRST_TICK_MS = 2000;
const TICK_MS = 3000;
const SUBMIT_DELAY_MS = 500;

/** Registers the bank card: the bank's own form in a frame, then the token and cof_txnid polled from the server. */
@Component({
  selector: 'app-card-aparcament',
  templateUrl: './card.page.html',
  styleUrls: ['./card.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComponentsModule, TranslatePipe, IonContent, IonIcon],
})
export class CardAparcamentPage implements OnInit, OnDestroy {
  private readonly clients = inject(ClientsProvider);
  private readonly cardService = inject(CardService);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  protected readonly crumbs = [
    { key: 'aparcaments.menu.title', link: '/aparcaments/home' },
    { key: 'aparcaments.profile.title', link: '/aparcaments/profile' },
    { key: 'aparcaments.profile.card.title' },
  ];
  protected readonly alive = signal(true);
  private subscription?: Subscription;
  private submitTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set by stop() and never cleared. Unsubscribing cannot cancel a promise already awaited, so the
   * async steps test this flag when they resume.
   */
  private left = false;

  ngOnInit(): void {
    // Not awaited; logForm turns a failed request into an alert itself.
    void this.logForm();
    this.alive.set(true);
  }

  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** One registration; the stored card stays as it is until the new one is confirmed. */
  async logForm(): Promise<void> {
    let reply: unknown = null;
    try {
      // firstValueFrom also rejects when the stream completes without a value, so that case lands
      // in the catch too.
      reply = await firstValueFrom(this.clients.createToken());
    } catch {
      reply = null;
    }
    // If the page was left during the request, stop() has already run; going on would start a
    // timer and a polling that nothing ends.
    if (this.left) return;
    if (!isRecord(reply) || reply['error']) {
      void this.showErrors();
      return;
    }
    const bank = readBankForm(reply['form'], ParkingApiConfig.API_ENDPOINT);
    if (!bank) {
      // A form we will not post: nothing is sent to the bank, so nothing would ever be confirmed.
      void this.showErrors();
      return;
    }
    const doc = this.frame()?.nativeElement.contentDocument;
    if (doc) {
      const form = buildBankForm(doc, bank);
      // The handle is kept so that stop() can cancel a submission that is still waiting.
      this.submitTimer = setTimeout(() => submitBankForm(form), SUBMIT_DELAY_MS);
    }
    const order = reply['order'];
    // The polling emits one pair and completes, so storeCard runs at most once for a registration.
    this.subscription = pollCardValues(
      timer(FIRST_TICK_MS, TICK_MS),
      () => this.clients.getToken(order),
      () => this.clients.getCOFtxnid(order),
    ).subscribe((pair) => void this.storeCard(pair));
  }

  protected showErrors(): Promise<void> {
    const text = (key: string) => this.translate.instant(key) as string;
    return this.utils.showAlert('Error', text('aparcaments.errors.card'), {
      okText: text('aparcaments.general.ok'),
    });
  }

  protected showProfile(): Promise<boolean> {
    return this.router.navigateByUrl('/aparcaments/profile');
  }

  /** Both values replace the old card together; the profile opens once they are stored. */
  private async storeCard(pair: CardPair): Promise<void> {
    try {
      // The old record goes only after both writes have succeeded; if either rejects, control
      // jumps to the catch and the record stays.
      await Promise.all([
        this.cardService.setValue(CardService.TOKEN, pair.token),
        this.cardService.setValue(CardService.COFTXNID, pair.cof_txnid),
      ]);
      // The old card's record describes a card that is no longer the stored one.
      await this.cardService.removeValue(CardService.CARD);
    } catch {
      if (!this.left) void this.showErrors();
      return;
    }
    // Values that arrived in time remain stored even if the page was left meanwhile; only the
    // navigation is skipped, so the user is not pulled away from another page.
    if (this.left) return;
    this.alive.set(false);
    void this.showProfile();
  }

  /**
   * Both leaving and destruction call this, so it may run twice; clearing an old timer or
   * unsubscribing again has no effect.
   */
  private stop(): void {
    this.left = true;
    clearTimeout(this.submitTimer);
    this.subscription?.unsubscribe();
  }
}
