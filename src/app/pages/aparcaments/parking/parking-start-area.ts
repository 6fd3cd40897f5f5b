import { CardProblem, ERROR_CARDS, cardProblem } from './parking-rules';

/** What the start area shows: nothing until the cars have come, then the start form or one error card. */
export class StartArea {
  show = false;
  /** The error card's text and button keys, so the card follows the language; null while the form shows. */
  error: { text: string; button: string } | null = null;
  /** The stored card values; null while none is read, so a missing one goes out as "null". */
  token: unknown = null;
  coftxnid: unknown = null;

  get showError(): boolean {
    return this.error !== null;
  }

  carsCame(): void {
    this.show = true;
    this.error = null;
  }

  /** A card value read from the store; the read that finishes last decides which card shows. */
  cardRead(field: 'token' | 'coftxnid', value: unknown, cars: readonly unknown[]): void {
    this[field] = value;
    const problem = cardProblem(value, cars);
    if (problem) this.fail(problem);
  }

  fail(problem: CardProblem = 'noCard'): void {
    this.error = ERROR_CARDS[problem];
  }
}
