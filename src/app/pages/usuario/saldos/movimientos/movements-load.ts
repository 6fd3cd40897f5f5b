/*
 * Asks for the operations of one coin and turns a reply into signals: cards with ready-made
 * figures, and the coin's record. The owner sets `coinId` before calling load(), and FirstLoad
 * passes the reply on to apply() or to the refusal callback. Figures are worked out once per
 * reply, so a later change of language does not touch cards already shown.
 */
import { signal } from '@angular/core';
import { ApiReply, isRecord, pick } from '../../../../core/api/api.types';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { FirstLoad } from '../../../../core/first-load';
import type { ListControlEvent } from '../../../../components/list-controls';
import { DelayedClose } from '../../shared/delayed-close';
import { Moviment, MovementFigures, movementFigures, movementsOf } from './movimientos-rules';

export const REFRESH_CLOSE_MS = 2000;

export interface MovementCard {
  moviment: Moviment;
  figures: MovementFigures;
}

/** The first page of one coin's operations; only the latest load's reply applies. */
export class MovementsLoad {
  readonly first = new FirstLoad();
  readonly cards = signal<MovementCard[]>([]);
  readonly coin = signal<Record<string, unknown>>({});
  /** The coin of the next load; a new one while the page stands starts no load. */
  coinId = '';
  private readonly pullClose = new DelayedClose(REFRESH_CLOSE_MS);

  constructor(
    private readonly saldo: Pick<SaldoProvider, 'getVendesUser'>,
    private readonly lang: () => string,
    private readonly refuse: (reply: ApiReply) => void,
  ) {}

  load(): void {
    // Held for this request, so the figures are read for the coin that was asked for even if
    // `coinId` changes before the reply.
    const coinId = this.coinId;
    this.first.follow(this.saldo.getVendesUser(coinId, 0), {
      apply: (reply) => this.apply(reply, coinId),
      refuse: this.refuse,
    });
  }

  pulled(control: ListControlEvent): void {
    this.load();
    // The control is handed over as soon as the load has been asked for, without waiting for its
    // reply.
    this.pullClose.after(control);
  }

  destroy(): void {
    this.pullClose.clear();
  }

  private apply(reply: ApiReply, coinId: string): void {
    const lang = this.lang();
    this.cards.set(
      movementsOf(reply).map((moviment) => ({
        moviment,
        figures: movementFigures(moviment, coinId, lang),
      })),
    );
    const moneda = pick(reply, 'cfg', 'data', 'moneda');
    // A reply without a coin record keeps the previous coin, although its cards have already
    // replaced the old ones.
    if (isRecord(moneda)) this.coin.set(moneda);
  }
}
