import { computed, signal } from '@angular/core';
import { ApiReply, isOk, pick, textOf } from '../../../../core/api/api.types';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { MonedaCompra, SaldoMoneda } from '../../../../core/balances/saldo.types';
import { FirstLoad } from '../../../../core/first-load';
import type { ListControlEvent } from '../../../../components/list-controls';
import { DelayedClose } from '../../shared/delayed-close';
import { CoinType, donationBeneficiaries, hasAwardInCoin, sortBalances } from './balances';

export const REFRESH_CLOSE_MS = 2000;

type Provider = Pick<
  SaldoProvider,
  'getSaldoMonedesAllBotigues' | 'getMonedesCompres' | 'getClientsDonacions' | 'getPremis'
>;

const NO_LISTS: Record<Exclude<CoinType, 'punts_establiment'>, SaldoMoneda[]> = {
  euros_proximitat: [],
  punts_proximitat: [],
  euros_establiment: [],
  punts_xx1: [],
};

/**
 * The balances page's state: the customer's coins by group, the coins on sale and whether donations
 * are offered. Only the replies of the latest load apply; a failed reload keeps what is shown.
 */
export class BalancesLoad {
  readonly first = new FirstLoad();
  readonly total = signal(0);
  readonly onSale = signal<MonedaCompra[]>([]);
  /** The association's donation beneficiaries: while there are any, its coins offer a donation. */
  readonly beneficiaries = signal(0);
  private readonly lists = signal(NO_LISTS);
  private readonly shopPoints = signal<SaldoMoneda[]>([]);
  private readonly shopPointsWithAwards = signal<SaldoMoneda[]>([]);
  private readonly pullClose = new DelayedClose(REFRESH_CLOSE_MS);

  /** The cards of each group, the shop points with awards last. */
  readonly cards = computed<Record<CoinType, SaldoMoneda[]>>(() => ({
    ...this.lists(),
    punts_establiment: [...this.shopPoints(), ...this.shopPointsWithAwards()],
  }));

  constructor(
    private readonly saldo: Provider,
    private readonly refuse: (reply: ApiReply) => void,
  ) {}

  hasAwards(coin: SaldoMoneda): boolean {
    return this.shopPointsWithAwards().includes(coin);
  }

  load(): void {
    const current = this.first.follow(this.saldo.getSaldoMonedesAllBotigues(), {
      apply: (reply, latest) => this.applyBalances(reply, latest),
      refuse: this.refuse,
    });
    this.saldo.getMonedesCompres().subscribe({
      next: (reply) => current() && this.applyOnSale(reply),
      error: () => undefined,
    });
    // Only turns an offer on: a refusal here hides the optional button and needs no toast of its own.
    this.saldo.getClientsDonacions().subscribe({
      next: (reply) => current() && this.beneficiaries.set(donationBeneficiaries(reply)),
      error: () => undefined,
    });
  }

  /** A pull-down loads again and closes after a fixed time, whatever the replies do. */
  pulled(control: ListControlEvent): void {
    this.load();
    this.pullClose.after(control);
  }

  destroy(): void {
    this.pullClose.clear();
  }

  private applyBalances(reply: ApiReply, current: () => boolean): void {
    const sorted = sortBalances(pick(reply, 'cfg', 'data', 'monedes'));
    this.total.set(sorted.total);
    this.lists.set(sorted.lists);
    this.shopPoints.set([]);
    this.shopPointsWithAwards.set([]);
    for (const coin of sorted.awaitingAwards) this.placeShopPoints(coin, current);
  }

  /** One awards request per shop-points coin; each reply places its own coin. */
  private placeShopPoints(coin: SaldoMoneda, current: () => boolean): void {
    this.saldo.getPremis(textOf(coin.idBotiga)).subscribe({
      next: (reply) => {
        if (!current()) return;
        if (!isOk(reply)) return this.refuse(reply);
        const list = hasAwardInCoin(reply, coin) ? this.shopPointsWithAwards : this.shopPoints;
        list.update((coins) => [...coins, coin]);
      },
      error: () => undefined,
    });
  }

  private applyOnSale(reply: ApiReply): void {
    if (!isOk(reply)) return this.refuse(reply);
    const monedes = pick(reply, 'cfg', 'data', 'monedes');
    this.onSale.set(
      Array.isArray(monedes)
        ? monedes.filter((m): m is MonedaCompra => typeof m === 'object' && m !== null)
        : [],
    );
  }
}
