import { CardService } from '../services/card.service';

/** The card state: the token when it is there, else the cof_txnid when it is, else null. */
export function cardState(token: unknown, cofTxnid: unknown): unknown {
  if (CardService.hasValue(token)) return token;
  return CardService.hasValue(cofTxnid) ? cofTxnid : null;
}
