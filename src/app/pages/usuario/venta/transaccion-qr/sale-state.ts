import { textOf } from '../../../../core/api/api.types';
import { readNumber } from '../../../../core/numbers';
import { currencyFormatDE, roundHalfUp, tillAmountText } from './sale-numbers';

/** The sale as the page holds and shows it. */
export interface SaleState {
  /** "0" while the till has sent no amount, else the display form. */
  bill: string;
  /** The last bill exactly as received; the next one is compared with it. */
  billFix: unknown;
  /** Empty or zero: no coins. A number after the customer's own press, a display text after the till's. */
  choice: '' | number | string;
  evtotal: string;
  evtotalFloat: number;
  textImportMinim: string;
  textSaldoMinim: string;
  pong: boolean;
  allok: boolean;
  fiVenda: 0 | 1;
  gratificacio: string;
  total: string;
}

export function newSaleState(): SaleState {
  return {
    bill: '0',
    billFix: '0',
    choice: '',
    evtotal: '0',
    evtotalFloat: 0,
    textImportMinim: '',
    textSaldoMinim: '',
    pong: true,
    allok: false,
    fiVenda: 0,
    gratificacio: '',
    total: '',
  };
}

type Message = Record<string, unknown>;

/**
 * A balance from the till: shown with its first point as a comma. No balance at all means the till has
 * withdrawn it, so the discount section goes; a value that is present but no amount changes nothing.
 */
function tillBalance(
  state: SaleState,
  value: unknown,
): Pick<SaleState, 'evtotal' | 'evtotalFloat'> {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    return { evtotal: '', evtotalFloat: 0 };
  }
  if (
    (typeof value !== 'string' && typeof value !== 'number') ||
    !Number.isFinite(readNumber(value))
  ) {
    return { evtotal: state.evtotal, evtotalFloat: state.evtotalFloat };
  }
  const evtotal = tillAmountText(value);
  return { evtotal, evtotalFloat: readNumber(evtotal) };
}

/** The amount of coins chosen, as a number; 0 for none. */
export function chosenAmount(choice: SaleState['choice']): number {
  const amount = readNumber(choice);
  return Number.isFinite(amount) ? amount : 0;
}

/** "the_bill": a new bill resets the choice, a choice sent by the till replaces it, the waiting ends. */
export function applyBill(state: SaleState, message: Message): SaleState {
  const next = { ...state };
  const bill = message['bill'];
  if (bill !== state.billFix) next.choice = '0,00';
  const choice = readNumber(message['choice']);
  if (message['choice'] !== undefined && message['choice'] !== null && Number.isFinite(choice)) {
    next.choice = currencyFormatDE(choice);
  }
  next.billFix = bill;
  Object.assign(next, tillBalance(state, message['saldo']));
  next.textSaldoMinim = textOf(message['textSaldoMinim']);
  next.textImportMinim = textOf(message['textImportMinim']);
  next.pong = false;
  // The number 0 means no amount yet; so does a value that is no amount at all.
  const amount = readNumber(bill);
  next.bill = bill === 0 || !Number.isFinite(amount) ? '0' : currencyFormatDE(amount);
  return next;
}

/** "transfer_money": the balance available for this operation. */
export function applyTransferMoney(state: SaleState, message: Message): SaleState {
  return { ...state, ...tillBalance(state, message['money']) };
}

/** "all_ok": the ticket's figures. The caller closes the channel. */
export function applyAllOk(state: SaleState, message: Message): SaleState {
  const choice = currencyFormatDE(chosenAmount(state.choice));
  const bill = readNumber(state.bill);
  return {
    ...state,
    fiVenda: 1,
    allok: true,
    gratificacio: currencyFormatDE(readNumber(message['gratificacio'])),
    choice,
    total: currencyFormatDE(roundHalfUp((Number.isFinite(bill) ? bill : 0) - readNumber(choice))),
  };
}
