import { readNumber } from '../../../../core/numbers';
import { toTwoDecimals } from './sale-numbers';
import { chosenAmount, SaleState } from './sale-state';

export type ChoiceAlert = 'importPagar' | 'evtotal' | 'bill';

export interface ChoiceOutcome {
  /** The amount the page holds: the request cut to the bill or the balance; empty for none. */
  held: number | '';
  /** What "my_choice" carries: the request itself. */
  sent: number;
  alert: ChoiceAlert | null;
}

/** The choice rules for a requested amount r, with bill B and available balance E. */
export function clickChoice(request: unknown, bill: number, available: number): ChoiceOutcome {
  const r = request === '' || request === null || request === undefined ? 0 : readNumber(request);
  // A request that is no number goes out as "no coins", never as null.
  const sent = Number.isFinite(r) ? r : -1;
  if (!(r > 0)) return { held: '', sent, alert: null };
  if (r > bill) {
    if (r <= available) return { held: bill, sent, alert: 'bill' };
    return available > bill
      ? { held: bill, sent, alert: 'importPagar' }
      : { held: available, sent, alert: 'evtotal' };
  }
  if (r > available) return { held: available, sent, alert: 'evtotal' };
  return { held: r, sent, alert: null };
}

/** One coin's use in this sale. */
export interface CoinUse {
  idMoneda: unknown;
  remaining: number;
  start: number;
}

export type PressOutcome =
  | { kind: 'over-bill' }
  | { kind: 'ignored' }
  | { kind: 'choose'; traspassar: Record<string, number>; request: number; remaining: number };

/** A coin press: a signed amount of one coin, against what is chosen and what is left of the coin. */
export function coinPress(
  state: Pick<SaleState, 'bill' | 'choice'>,
  use: CoinUse | undefined,
  amountValue: unknown,
): PressOutcome {
  const amount = readNumber(amountValue);
  if (!Number.isFinite(amount) || !use) return { kind: 'ignored' };
  const current = chosenAmount(state.choice);
  const rest = readNumber(state.bill) - current;
  const next = current + amount;
  if (rest < amount) return { kind: 'over-bill' };
  if (!(use.remaining >= amount)) return { kind: 'ignored' };
  const traspassar = { [String(use.idMoneda)]: amount };
  if (amount > 0) {
    return {
      kind: 'choose',
      traspassar,
      request: toTwoDecimals(next),
      remaining: toTwoDecimals(use.remaining - amount),
    };
  }
  if (use.remaining < use.start) {
    const request = next > 0 ? toTwoDecimals(next) : -1;
    return {
      kind: 'choose',
      traspassar,
      request,
      remaining: toTwoDecimals(use.remaining + Math.abs(amount)),
    };
  }
  return { kind: 'ignored' };
}

/** The coin row's two buttons: their label and the amount each press moves. */
export function coinButton(coin: { saldo?: unknown; bescanviar_tot?: unknown }): {
  label: string;
  amount: number;
} {
  const saldo = readNumber(coin.saldo);
  const stepValue = readNumber(coin.bescanviar_tot);
  // "0.00" means no fixed step; so does a step that is empty, zero or no number.
  const fixedStep = coin.bescanviar_tot !== '0.00' && stepValue > 0;
  const low = saldo < (fixedStep ? stepValue : 1);
  if (low) return { label: String(coin.saldo), amount: saldo };
  return fixedStep
    ? { label: String(coin.bescanviar_tot), amount: stepValue }
    : { label: '1.00', amount: 1 };
}

/** A coin row shows while its balance is above zero. */
export function coinVisible(coin: { saldo?: unknown }): boolean {
  const saldo = readNumber(coin.saldo);
  return Number.isFinite(saldo) && saldo !== 0;
}

const COMMENT_ITEM: Record<string, number> = { ca: 0, es: 1, en: 2, gl: 1, fr: 2 };

/** The coin's comment in the language: items are Catalan, Spanish, English. Null when none can be read. */
export function coinComment(comentaris: unknown, lang: string | undefined): string | null {
  if (typeof comentaris !== 'string' || comentaris.trim() === '') return null;
  let items: unknown;
  try {
    items = JSON.parse(comentaris);
  } catch {
    return null;
  }
  if (!Array.isArray(items)) return null;
  const texts = items.map((item) => (typeof item === 'string' ? item : ''));
  const wanted = texts[COMMENT_ITEM[lang ?? ''] ?? 1];
  return wanted || texts.find((text) => text !== '') || null;
}
