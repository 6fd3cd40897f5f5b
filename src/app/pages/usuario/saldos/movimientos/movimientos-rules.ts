import { ApiReply, isRecord, pick, textOf } from '../../../../core/api/api.types';
import { formatAmount } from '../../../../core/amounts';
import { readNumber } from '../../../../core/numbers';
import { memberRecordsOf } from '../../shared/wallet-format';

/** One operation of a coin, as the server sends it. */
export interface Moviment {
  operacio?: unknown;
  data?: unknown;
  usuari?: unknown;
  import?: unknown;
  /** The figures of each coin of the operation, by coin id. */
  monedes?: unknown;
  [field: string]: unknown;
}

export const OPERATION_TYPE_KEY = 'pagines.usuario.saldos.movimientos.tipos.';

const ICONS: Record<string, string> = {
  venda: 'basket-outline',
  traspas: 'swap-horizontal-outline',
  recarrega: 'add-circle-outline',
  recarrega_inicial: 'rocket-outline',
  error: 'alert-circle-outline',
  recarrega_rebut: 'document-text-outline',
  transferencia: 'arrow-forward-outline',
  premi_sorteig: 'trophy-outline',
  bescanvi: 'git-compare-outline',
  caducitat: 'time-outline',
  precarrega: 'cloud-upload-outline',
  devolucio: 'arrow-undo-outline',
  wellcomePack: 'gift-outline',
  donacio: 'heart-outline',
  compraSaldo: 'cart-outline',
};

export function iconForOperation(operacio: unknown): string {
  return typeof operacio === 'string' && Object.hasOwn(ICONS, operacio)
    ? ICONS[operacio]
    : 'receipt-outline';
}

/**
 * The operation's text, first letters in capitals: a type of the table by its key; any other type by the
 * server's own words (underscores as blanks), so a key path never reaches the card ("—" when the operation names none).
 */
export function operationLabel(operacio: unknown, translate: (key: string) => string): string {
  const type = textOf(operacio).trim();
  if (type === '') return '—';
  return capitalizeWords(
    Object.hasOwn(ICONS, type) ? translate(OPERATION_TYPE_KEY + type) : type.replace(/_+/g, ' '),
  );
}

/** The operations of a successful reply: a list in order, or an object's members in member order. */
export function movementsOf(reply: ApiReply): Moviment[] {
  return memberRecordsOf<Moviment>(pick(reply, 'cfg', 'data', 'operacions'));
}

/** The figures a card shows, formatted; "—" where the operation gives no number for this coin. */
export interface MovementFigures {
  amount: string;
  used: string;
  paid: string;
  earned: string;
  balance: string;
}

export function movementFigures(moviment: Moviment, coinId: string, lang: string): MovementFigures {
  const member = isRecord(moviment.monedes) ? moviment.monedes[coinId] : undefined;
  const coin = isRecord(member) ? member : {};
  const entregats = readNumber(coin['entregats']);
  const saldo = readNumber(coin['saldo']);
  const balance = moviment.operacio === 'venda' ? saldo - entregats : saldo;
  const show = (value: number) => formatAmount(value, 'display', lang) || '—';
  return {
    amount: show(readNumber(moviment.import)),
    used: show(entregats),
    paid: show(readNumber(moviment.import) - entregats),
    earned: show(readNumber(coin['cobrats'])),
    balance: show(balance),
  };
}

/** The first letter of each word in capitals ("recarga inicial" → "Recarga Inicial"). */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\p{L})/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
