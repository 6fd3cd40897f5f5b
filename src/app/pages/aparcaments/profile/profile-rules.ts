import { CardService } from '../services/card.service';

/** The stored "dataLS" value: its JSON value, null when absent, empty, JSON null or not JSON. */
export function parseDataLs(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The card state: the token when it is there, else the cof_txnid when it is, else null. */
export function cardState(token: unknown, cofTxnid: unknown): unknown {
  if (CardService.hasValue(token)) return token;
  return CardService.hasValue(cofTxnid) ? cofTxnid : null;
}
