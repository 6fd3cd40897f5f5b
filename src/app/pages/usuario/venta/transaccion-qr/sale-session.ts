import { signal } from '@angular/core';
import { isRecord } from '../../../../core/api/api.types';
import { ChoiceAlert, clickChoice, CoinUse, coinPress } from './choice-rules';
import { readNumber } from '../../../../core/numbers';
import { applyAllOk, applyBill, applyTransferMoney, newSaleState, SaleState } from './sale-state';
import { SaleChannel, SaleInEvent } from './sale-channel';

export const PONG_WAIT_MS = 2000;
const TEXTS = 'pagines.usuario.venta.transaccionqr.';
export const ALERT_TITLE = 'components.alerts.advertence.title';

/** What the session needs of the screen. */
export interface SaleView {
  alert(header: string, message: string): void;
  toast(message: string): void;
  /** The home page; `replace` takes the sale page's place in the history. */
  goHome(replace: boolean): void;
  text(key: string, params?: Record<string, string>): string;
}

/** The customer message: every member set so far goes with each message. */
interface CustomerMessage {
  user_id: string;
  commerce_id: string;
  traspassar: Record<string, number> | null;
  choice: number;
}

/** One visit's sale over the channel: the state, the received messages and the customer's presses. */
export class SaleSession {
  /** Every change of the state reaches the screen: the socket's messages set it, not a view check. */
  private readonly current = signal<SaleState>(newSaleState());
  uses: CoinUse[] = [];
  simbol = '';
  private readonly message: Partial<CustomerMessage> = {};
  private pongWait: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly channel: SaleChannel,
    private readonly view: SaleView,
  ) {}

  get state(): SaleState {
    return this.current();
  }

  set state(state: SaleState) {
    this.current.set(state);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** After the shop check: identify the customer and the scanned shop code. */
  ping(userId: string, qr: string): void {
    if (this.closed) return;
    this.message.user_id = userId;
    this.message.commerce_id = qr;
    this.channel.send('ping', { user_id: userId, commerce_id: qr });
    // A late pong only brings a toast; the sale stays open, and a pong that comes afterwards is
    // still answered.
    this.pongWait = setTimeout(() => {
      this.pongWait = undefined;
      this.view.toast(this.view.text(`${TEXTS}errorInternet`));
    }, PONG_WAIT_MS);
  }

  receive(event: SaleInEvent, payload: unknown): void {
    if (this.closed) return;
    const message = isRecord(payload) ? payload : {};
    switch (event) {
      case 'pong':
        this.stopPongWait();
        this.state = { ...this.state, pong: true };
        this.channel.send('how_much', payload);
        return;
      case 'the_bill':
        this.state = applyBill(this.state, message);
        return;
      case 'transfer_money':
        this.state = applyTransferMoney(this.state, message);
        return;
      case 'all_ok':
        this.state = { ...this.state, fiVenda: 1, allok: true };
        this.close();
        this.state = applyAllOk(this.state, message);
        return;
      case 'kick_out':
        if (this.state.fiVenda === 0)
          this.end(this.view.text(ALERT_TITLE), this.view.text(`${TEXTS}cancelconnection`));
        return;
      case 'user_out':
        if (this.state.fiVenda === 0)
          this.end(this.view.text(ALERT_TITLE), this.view.text(`${TEXTS}notinternet`));
        return;
      case 'trader_out':
        this.end(this.view.text(ALERT_TITLE), this.view.text(`${TEXTS}notconnected`));
        return;
      case 'exception':
        this.end('Error!', typeof message['message'] === 'string' ? message['message'] : '');
        return;
    }
  }

  /** A coin's add or remove press with its signed amount. */
  press(idMoneda: unknown, amount: number): void {
    if (this.closed) return;
    // Drops the previous press's movement, so a refused press does not leave it behind for a later
    // message.
    this.message.traspassar = null;
    // Ids are compared as text, so 7 and '7' name the same coin.
    const use = this.uses.find((entry) => String(entry.idMoneda) === String(idMoneda));
    const outcome = coinPress(this.state, use, amount);
    if (outcome.kind === 'over-bill') {
      this.showChoiceAlert('importPagar');
    } else if (outcome.kind === 'choose' && use) {
      // The coin's balance is updated only for an accepted press, and without waiting for a reply
      // from the server.
      use.remaining = outcome.remaining;
      this.message.traspassar = outcome.traspassar;
      this.choose(outcome.request);
    }
  }

  /** The clear button: no coins, and every coin's balance back. */
  clearChoice(): void {
    if (this.closed) return;
    this.message.traspassar = null;
    // -1 means no coins: `clickChoice` then holds an empty choice, raises no alert and sends -1.
    this.choose(-1);
    for (const use of this.uses) use.remaining = use.start;
  }

  /**
   * Leaves to the home page, then closes the channel. After the ticket the sale page gives up its place
   * in the history, so that back never scans again nor opens a second visit at the till.
   */
  leave(replace = false): void {
    this.view.goHome(replace);
    this.close();
  }

  /**
   * Can be called repeatedly: `closed` ensures that the channel is closed once, and the pong wait
   * is stopped so that no toast appears after the visit.
   */
  close(): void {
    this.stopPongWait();
    if (!this.closed) this.channel.close();
    this.closed = true;
    this.state = { ...this.state, pong: false };
  }

  private end(header: string, text: string): void {
    // The alert comes first, then the move home, then the close.
    this.view.alert(header, text);
    this.leave();
  }

  private choose(request: number): void {
    // `bill` is kept as display text such as "10,00" and has to be read back as a number, while
    // the balance has a numeric twin in `evtotalFloat`.
    const outcome = clickChoice(request, readNumber(this.state.bill), this.state.evtotalFloat);
    this.state = { ...this.state, choice: outcome.held };
    if (outcome.alert) this.showChoiceAlert(outcome.alert);
    // The request goes out uncut: with a balance of 5, a request of 6 is held as 5 and sent as 6.
    this.message.choice = outcome.sent;
    const { user_id, commerce_id, traspassar = null } = this.message;
    this.channel.send('my_choice', { user_id, commerce_id, traspassar, choice: outcome.sent });
  }

  private showChoiceAlert(alert: ChoiceAlert): void {
    const params = { bill: this.state.bill, available: this.state.evtotal, simbol: this.simbol };
    this.view.alert(
      this.view.text(ALERT_TITLE),
      this.view.text(`${TEXTS}clickChoice.${alert}`, params),
    );
  }

  private stopPongWait(): void {
    if (this.pongWait !== undefined) clearTimeout(this.pongWait);
    this.pongWait = undefined;
  }
}
