/*
 * Shows the sale page and runs its visit from scan to ticket. Entering the view opens a channel
 * and a session, then scans a code, checks the shop, loads the coins and pings the till; leaving
 * the view closes all of it. The template reads the sale through `state` and sends presses back
 * through `pressCoin` and `clearDiscount`. Work that resumes after a wait first checks that its
 * session is still the page's own, so an earlier visit cannot write into a later one.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply, isOk, isRecord, pick, textOf } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { User } from '../../../../core/auth/user';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { SaldoMonedaBotiga } from '../../../../core/balances/saldo.types';
import { ComercioProvider } from '../../../../core/shops/comercio.provider';
import { Utils } from '../../../../core/utils';
import { CodeScanner } from '../../../../platform/barcode-scanner';
import { Botiga, BotigaProvider } from './botiga';
import { coinButton, coinComment, coinVisible } from './choice-rules';
import { SaleChannelFactory } from './sale-channel';
import { formatAmount } from '../../../../core/amounts';
import { readNumber } from '../../../../core/numbers';
import { currencyFormatDE, ticketDate } from './sale-numbers';
import { SaleSession, SaleView } from './sale-session';
import { newSaleState } from './sale-state';

const TEXTS = 'pagines.usuario.venta.transaccionqr.';

/** Paying in a shop: scan its code, check it, then agree the coins with its till over the sale channel. */
@Component({
  selector: 'app-transaccion-qr',
  templateUrl: './transaccion-qr.page.html',
  styleUrl: './transaccion-qr.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [ComponentsModule, TranslatePipe, IonContent, IonButton, IonIcon, IonSpinner],
})
export class TransaccionQrPage implements OnDestroy {
  private readonly scanner = inject(CodeScanner);
  private readonly botigaProvider = inject(BotigaProvider);
  private readonly saldoProvider = inject(SaldoProvider);
  private readonly comercioProvider = inject(ComercioProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly channels = inject(SaleChannelFactory);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /**
   * Null outside a visit, which makes the press handlers below do nothing.
   */
  protected session: SaleSession | null = null;
  protected botiga: Botiga = this.botigaProvider.init();
  protected saldosMonedes: SaldoMonedaBotiga[] = [];
  protected date = new Date();
  protected qr = '';
  /**
   * A template reaches only members of its component, so the imported functions are exposed as
   * fields.
   */
  protected readonly coinButton = coinButton;
  protected readonly coinVisible = coinVisible;
  protected readonly ticketDate = ticketDate;

  /**
   * The screen as the session sees it. `goHome` ignores the session's `replace` flag, so leaving
   * is an ordinary navigation that keeps the sale page in the history.
   */
  private readonly view: SaleView = {
    alert: (header, message) => void this.utils.showAlert(header, message),
    toast: (message) => void this.utils.presentToastWithOptionsDanger('', message),
    goHome: () => void this.router.navigateByUrl('/corporate/home'),
    text: (key, params) => this.translate.instant(key, params) as string,
  };

  /**
   * Before and after a visit the template gets a default state, so it needs no null checks. That
   * object is new on each read, so changing it has no effect.
   */
  protected get state() {
    return this.session?.state ?? newSaleState();
  }

  /**
   * The field is read as a number first, so "1" and 1 count alike.
   */
  protected get pointsShop(): boolean {
    return readNumber(this.botiga['punts_xx1']) === 1;
  }

  protected get simbol(): string {
    return textOf(this.botiga['simbol']);
  }

  /** Each visit is a new scan, a new shop check and a new channel. */
  ionViewWillEnter(): void {
    this.startVisit();
  }

  /**
   * Ionic can keep a page alive in its stack after the user moves on, so the channel and the
   * scanner are released here and not only on destroy.
   */
  ionViewWillLeave(): void {
    this.endVisit();
  }

  /**
   * Covers a page destroyed without the leave hook. After a normal leave the session is already
   * null, so the channel is not closed twice.
   */
  ngOnDestroy(): void {
    this.endVisit();
  }

  /**
   * The sign gives the direction: an amount of 0.5 with sign -1 reaches the session as -0.5. The
   * session, not the page, decides whether the press is accepted.
   */
  protected pressCoin(coin: SaldoMonedaBotiga, sign: 1 | -1): void {
    this.session?.press(coin.idMoneda, sign * coinButton(coin).amount);
  }

  protected clearDiscount(): void {
    this.session?.clearChoice();
  }

  /**
   * Uses the same lookup as `showCoinInfo`, so the info button and the alert agree on whether
   * there is a comment in the current language.
   */
  protected hasInfo(coin: SaldoMonedaBotiga): boolean {
    return coinComment(coin.comentaris, this.utils.getLang()) !== null;
  }

  protected showCoinInfo(coin: SaldoMonedaBotiga): void {
    const comment = coinComment(coin.comentaris, this.utils.getLang());
    if (comment !== null) void this.utils.showAlert(this.view.text(`${TEXTS}infomoneda`), comment);
  }

  /** The discount in the sale's display form, "0,00" for none, whichever side set it. */
  protected discountText(): string {
    // The choice may be the empty text, a number from a press or a text from the till. Empty is
    // turned into 0 first; 5.5 and "5,50" both come out as "5,50".
    const choice = this.state.choice;
    return formatAmount(choice === '' ? 0 : choice, 'comma');
  }

  /** A balance of the till or the server in the sale's display form (two decimals, decimal comma). */
  protected saleAmount(value: unknown): string {
    return formatAmount(value, 'comma');
  }

  protected readonly text = textOf;

  /**
   * Clears `allok` before leaving, because closing the session does not reset it and the ticket
   * would still count as open.
   */
  protected confirmTicket(): void {
    const session = this.session;
    if (!session) return;
    session.state = { ...session.state, allok: false };
    session.leave();
    // The reply is looked at only to report a refusal. A failed request is swallowed here, since
    // the request layer has already shown it and the customer is on the way home.
    this.saldoProvider.getSaldoMonedesAllBotigues().subscribe({
      next: (reply) => {
        if (!isOk(reply))
          void this.utils.presentToastWithOptionsDanger('', this.utils.refusalMessage(reply));
      },
      error: () => undefined,
    });
  }

  /**
   * Resets the shop, coins, code and date before the scan, so nothing of the previous sale shows
   * while the new one loads.
   */
  private startVisit(): void {
    this.endVisit();
    this.date = new Date();
    this.botiga = this.botigaProvider.init();
    this.saldosMonedes = [];
    this.qr = '';
    // The channel hands each message to the session it was opened for.
    const handlers: { session?: SaleSession } = {};
    const channel = this.channels.open((event, payload) =>
      handlers.session?.receive(event, payload),
    );
    const session = new SaleSession(channel, this.view);
    handlers.session = session;
    this.session = session;
    // Asked for before the scan so that the answer is usually not waited for at the end;
    // `checkShop` awaits it just before the ping.
    const user = this.authProvider.getCurrentUser();
    void this.scanAndCheck(session, user);
  }

  /**
   * The session is closed before the reference is dropped, since closing stops the pong timer as
   * well as the channel. The scan is cancelled too, as it may still be open when the user goes
   * back.
   */
  private endVisit(): void {
    this.session?.close();
    this.session = null;
    void this.scanner.cancel();
  }

  /**
   * Both halves are needed: a new visit changes the session, while a `trader_out` message closes
   * the same one in place.
   */
  private isCurrent(session: SaleSession): boolean {
    return this.session === session && !session.isClosed;
  }

  private async scanAndCheck(session: SaleSession, user: Promise<User | null>): Promise<void> {
    let scanned: string;
    try {
      scanned = await this.scanner.scan({
        prompt: this.view.text(`${TEXTS}infoQR`),
        cancelText: this.view.text('components.scanner.cancel'),
      });
    } catch {
      // Any scan failure gives the same text. If the visit has ended meanwhile, `endWithToast`
      // shows nothing.
      return this.endWithToast(session, this.view.text(`${TEXTS}QRNotRead`));
    }
    if (!this.isCurrent(session)) return;
    // A scan that returns an empty text counts as a wrong code and never reaches the shop check.
    if (!scanned) return this.endWithToast(session, this.view.text(`${TEXTS}errorQR`));
    this.qr = scanned;
    await this.checkShop(session, scanned, user);
  }

  /**
   * Two requests in sequence, because the coins are asked for with the shop id from the first
   * reply. The ping comes last: the till's answers and the customer's presses rely on the coins,
   * symbol and balance set here.
   */
  private async checkShop(
    session: SaleSession,
    qr: string,
    user: Promise<User | null>,
  ): Promise<void> {
    const check = await this.request(this.comercioProvider.checkQrBotiga(qr));
    if (!this.isCurrent(session)) return;
    // A network failure was already shown by the request layer; the sale cannot go on.
    if (!check) return session.leave();
    if (!isOk(check)) return this.endWithToast(session, this.utils.refusalMessage(check));
    const shop = pick(check, 'data', 'botiga');
    // An accepted reply can still lack the shop record, and without it there is no id to ask the
    // coins for.
    if (!isRecord(shop)) return this.endWithToast(session, this.view.text(`${TEXTS}errorQR`));
    const coins = await this.request(
      this.saldoProvider.getSaldoClientMonedesBotiga(textOf(shop['idBotiga'])),
    );
    if (!this.isCurrent(session)) return;
    if (!coins) return session.leave();
    this.saldosMonedes = coinRows(pick(coins, 'cfg', 'data', 'monedes'));
    // Every coin shown gets an entry, matched later by `idMoneda`. A balance that is no number
    // becomes 0, so the sums in the session never meet NaN.
    session.uses = this.saldosMonedes.map((coin) => {
      const saldo = readNumber(coin.saldo);
      const start = Number.isFinite(saldo) ? saldo : 0;
      return { idMoneda: coin.idMoneda, remaining: start, start };
    });
    // Set before `simbol` and `saldo` are read, as both come from this record.
    this.botiga = this.botigaProvider.createInstance(shop);
    session.simbol = this.simbol;
    const saldo = readNumber(this.botiga['saldo']);
    // Provisional figures until the till sends its own balance; the rest of the state is kept.
    session.state = {
      ...session.state,
      evtotal: currencyFormatDE(saldo),
      evtotalFloat: Number.isFinite(saldo) ? saldo : 0,
    };
    const customer = await user;
    // Checked once more because the user lookup may have outlasted the visit.
    if (this.isCurrent(session)) session.ping(customer?.idClient ?? '', qr);
  }

  /**
   * `leave` closes the session, so a second call for the same one finds it no longer current and
   * does nothing.
   */
  private endWithToast(session: SaleSession, message: string): void {
    if (!this.isCurrent(session)) return;
    this.view.toast(message);
    session.leave();
  }

  /**
   * Null covers a request that failed, one that completed without a value, and a reply that is
   * itself null; callers leave the sale in all three cases.
   */
  private async request(
    reply: ReturnType<SaldoProvider['getSaldoClientMonedesBotiga']>,
  ): Promise<ApiReply | null> {
    try {
      return await firstValueFrom(reply);
    } catch {
      return null;
    }
  }
}

/** The coin rows in key order, `saldoTotal` skipped. */
function coinRows(monedes: unknown): SaldoMonedaBotiga[] {
  // Anything else, such as a missing `monedes`, gives no rows, and the sale goes on without coins.
  if (!isRecord(monedes) && !Array.isArray(monedes)) return [];
  // Entries that are not records are dropped along with the total, so each row can be read as a
  // coin. In a record, whole-number keys come first in ascending order whatever order the server
  // sent.
  return Object.entries(monedes)
    .filter(([key, coin]) => key !== 'saldoTotal' && isRecord(coin))
    .map(([, coin]) => coin as SaldoMonedaBotiga);
}
