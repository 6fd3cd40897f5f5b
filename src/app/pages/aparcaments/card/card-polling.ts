import { EMPTY, Observable, defer, merge } from 'rxjs';
import { catchError, filter, first, map, mergeMap } from 'rxjs/operators';
import { CardService } from '../services/card.service';

export interface CardPair {
  token: unknown;
  cof_txnid: unknown;
}

type Held = Partial<CardPair>;
type Ask = () => Observable<unknown>;

/**
 * Asks on each tick for whichever value is still missing, without waiting for earlier asks; the first value of each
 * is kept. Emits the pair once both are held, which ends the ticks. Failed or empty asks wait for the next tick.
 */
export function pollCardValues(
  ticks: Observable<unknown>,
  askToken: Ask,
  askCofTxnid: Ask,
): Observable<CardPair> {
  return defer(() => {
    const held: Held = {};
    const ask = (key: keyof CardPair, send: Ask) =>
      key in held
        ? EMPTY
        : send().pipe(
            map((reply) => [key, fieldOf(reply, key)] as const),
            catchError(() => EMPTY),
          );
    return ticks.pipe(
      mergeMap(() => merge(ask('token', askToken), ask('cof_txnid', askCofTxnid))),
      filter(([, value]) => CardService.hasValue(value)),
      map(([key, value]) => {
        if (!(key in held)) held[key] = value;
        return held;
      }),
      first((values) => 'token' in values && 'cof_txnid' in values),
      map((values) => ({ token: values.token, cof_txnid: values.cof_txnid })),
    );
  });
}

function fieldOf(reply: unknown, key: string): unknown {
  return typeof reply === 'object' && reply !== null
    ? (reply as Record<string, unknown>)[key]
    : undefined;
}
