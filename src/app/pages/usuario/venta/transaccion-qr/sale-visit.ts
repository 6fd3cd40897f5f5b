/*
 * Runs one visit to the sale page and exposes it as signals. `start` ends the previous visit,
 * opens a channel with a new session, then scans a code, checks the shop, loads the customer's
 * coins and pings the till. From then on the session handles the messages and presses, and its
 * state flows out through `state`. The steps are asynchronous, so after each wait they ask
 * `isCurrent` whether their session is still the one on screen, and stop if not.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiReply, isOk, isRecord, pick, textOf } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { User } from '../../../../core/auth/user';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { SaldoMonedaBotiga } from '../../../../core/balances/saldo.types';
import { readNumber } from '../../../../core/numbers';
import { HOME_URL } from '../../../../core/routing/paths';
import { ComercioProvider } from '../../../../core/shops/comercio.provider';
import { Utils } from '../../../../core/utils';
import { CameraNotAllowedError, CodeScanner } from '../../../../platform/barcode-scanner';
import { Botiga, BotigaProvider } from './botiga';
import { SaleChannelFactory } from './sale-channel';
import { currencyFormatDE } from './sale-numbers';
import { SaleSession, SaleView } from './sale-session';
import { newSaleState } from './sale-state';

const TEXTS = 'pagines.usuario.venta.transaccionqr.';

/** A request's reply, or `failed` when it never came (the request layer has already said so). */
type Outcome = { reply: ApiReply | null } | 'failed';

/** One visit to the sale page: the scan, the shop check, the customer's coins and the sale session. */
@Injectable()
export class SaleVisit {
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
   * Null between visits. Identity matters: running steps compare their own session with this one.
   */
  readonly session = signal<SaleSession | null>(null);
  /**
   * Depends on two signals, the session held here and the state inside it, so it updates both when
   * a visit is replaced and when a message changes the sale.
   */
  readonly state = computed(() => this.session()?.state ?? newSaleState());
  readonly botiga = signal<Botiga>(this.botigaProvider.init());
  readonly coins = signal<SaldoMonedaBotiga[]>([]);
  readonly date = signal(new Date());
  readonly pointsShop = computed(() => readNumber(this.botiga()['punts_xx1']) === 1);
  readonly simbol = computed(() => textOf(this.botiga()['simbol']));

  /**
   * The screen side handed to each session. `void` drops the promises, so a session never waits
   * for an alert to be dismissed or for navigation to finish.
   */
  readonly view: SaleView = {
    alert: (header, message) => void this.utils.showAlert(header, message),
    toast: (message) => void this.utils.presentToastWithOptionsDanger('', message),
    goHome: (replace) => void this.router.navigateByUrl(HOME_URL, { replaceUrl: replace }),
    text: (key, params) => this.translate.instant(key, params) as string,
  };

  /** Each visit is a new scan, a new shop check and a new channel. */
  start(): void {
    // Ending first leaves one live session at most, and cancels a scan still open from the visit
    // before.
    this.end();
    this.date.set(new Date());
    this.botiga.set(this.botigaProvider.init());
    this.coins.set([]);
    // The channel hands each message to the session it was opened for.
    const handlers: { session?: SaleSession } = {};
    // The session needs the channel in its constructor, so the callback reads it from `handlers`,
    // filled just below. Using `this.session()` instead would hand a late message of an old
    // channel to the new visit.
    const channel = this.channels.open((event, payload) =>
      handlers.session?.receive(event, payload),
    );
    const session = new SaleSession(channel, this.view);
    handlers.session = session;
    this.session.set(session);
    // The user lookup starts now and is awaited only before the ping, so it runs while the
    // customer scans.
    void this.scanAndCheck(session, this.authProvider.getCurrentUser());
  }

  /**
   * Closes without navigating, unlike `leave`. A repeated call is harmless: the session is null by
   * then.
   */
  end(): void {
    this.session()?.close();
    this.session.set(null);
    void this.scanner.cancel();
  }

  /** The ticket's button: home in place of the sale page, and the balances asked again. */
  confirmTicket(): void {
    const session = this.session();
    if (!session) return;
    // Done by hand because closing does not touch `allok`; the state can still be set once
    // `all_ok` has closed the session.
    session.state = { ...session.state, allok: false };
    session.leave(true);
    this.saldoProvider.getSaldoMonedesAllBotigues().subscribe({
      next: (reply) => {
        if (!isOk(reply)) void this.utils.showRefusal(reply);
      },
      error: () => undefined,
    });
  }

  /**
   * False once the visit has ended, been replaced, or had its channel closed. A shop reply that
   * arrives after the customer went back is dropped by this test.
   */
  private isCurrent(session: SaleSession): boolean {
    return this.session() === session && !session.isClosed;
  }

  private async scanAndCheck(session: SaleSession, user: Promise<User | null>): Promise<void> {
    let scanned: string;
    try {
      scanned = await this.scanner.scan({
        prompt: this.view.text(`${TEXTS}infoQR`),
        cancelText: this.view.text('components.scanner.cancel'),
      });
    } catch (error) {
      // A denied camera gets its own text, since trying another code would not help.
      const refused = error instanceof CameraNotAllowedError;
      const text = refused ? 'components.scanner.camera_denied' : `${TEXTS}QRNotRead`;
      return this.endWithToast(session, this.view.text(text));
    }
    if (!this.isCurrent(session)) return;
    if (!scanned) return this.endWithToast(session, this.view.text(`${TEXTS}errorQR`));
    await this.checkShop(session, scanned, user);
  }

  /**
   * Fills coins, symbol and balance before the ping, because the till may answer the ping at once
   * and presses rely on those values.
   */
  private async checkShop(session: SaleSession, qr: string, user: Promise<User | null>) {
    const check = await this.request(this.comercioProvider.checkQrBotiga(qr));
    if (!this.isCurrent(session)) return;
    // No toast here: the request layer has already reported the failure.
    if (check === 'failed') return session.leave();
    // A reply that is no record (JSON null) is a refusal with the fallback text.
    if (!isOk(check.reply))
      return this.endWithToast(session, this.utils.refusalMessage(check.reply));
    const shop = pick(check.reply, 'data', 'botiga');
    if (!isRecord(shop)) return this.endWithToast(session, this.view.text(`${TEXTS}errorQR`));
    const coins = await this.request(
      this.saldoProvider.getSaldoClientMonedesBotiga(textOf(shop['idBotiga'])),
    );
    if (!this.isCurrent(session)) return;
    if (coins === 'failed') return session.leave();
    if (!isRecord(coins.reply))
      return this.endWithToast(session, this.utils.refusalMessage(coins.reply));
    const rows = coinRows(pick(coins.reply, 'cfg', 'data', 'monedes'));
    this.coins.set(rows);
    // `remaining` goes down and up with the presses, while `start` keeps the figure the clear
    // button restores. A balance of "20.00" gives 20 for both, and one that cannot be read gives
    // 0.
    session.uses = rows.map((coin) => {
      const saldo = readNumber(coin.saldo);
      const start = Number.isFinite(saldo) ? saldo : 0;
      return { idMoneda: coin.idMoneda, remaining: start, start };
    });
    // Must come before the next line, because `simbol` is computed from this signal.
    this.botiga.set(this.botigaProvider.createInstance(shop));
    session.simbol = this.simbol();
    // The shop's own balance stands until the till sends one. If it is unreadable, the text is
    // "0,00" and the number 0, so the two agree.
    const saldo = readNumber(this.botiga()['saldo']);
    session.state = {
      ...session.state,
      evtotal: currencyFormatDE(saldo),
      evtotalFloat: Number.isFinite(saldo) ? saldo : 0,
    };
    // Another wait, hence another check: the customer may have left meanwhile. Without a user the
    // ping carries an empty id.
    const customer = await user;
    if (this.isCurrent(session)) session.ping(customer?.idClient ?? '', qr);
  }

  /**
   * The check comes first, so a step that fails after the visit is over shows no toast and does
   * not navigate.
   */
  private endWithToast(session: SaleSession, message: string): void {
    if (!this.isCurrent(session)) return;
    this.view.toast(message);
    session.leave();
  }

  private async request(reply: Observable<ApiReply>): Promise<Outcome> {
    try {
      // Takes the first value and unsubscribes. An error, or completion without a value, rejects
      // and becomes `failed`, which stays distinct from a reply of null.
      return { reply: await firstValueFrom(reply) };
    } catch {
      return 'failed';
    }
  }
}

/** The coin rows in key order, `saldoTotal` skipped. */
function coinRows(monedes: unknown): SaldoMonedaBotiga[] {
  // Accepts a list or a record. Whole-number keys come first in ascending order, so a record with
  // keys "7", `saldoTotal` and "2" gives coins 2 and 7. The cast checks no fields, which is why
  // `saldo` is read through `readNumber` later.
  if (!isRecord(monedes) && !Array.isArray(monedes)) return [];
  return Object.entries(monedes)
    .filter(([key, coin]) => key !== 'saldoTotal' && isRecord(coin))
    .map(([, coin]) => coin as SaldoMonedaBotiga);
}
