import { computed, signal } from '@angular/core';
import { CardProblem, ERROR_CARDS, cardProblem } from './parking-rules';

/** What the start area shows: nothing until the cars have come, then the start form or one error card. */
export class StartArea {
  readonly show = signal(false);
  /** The cars could not be asked for; the form waits for a retry. */
  readonly failed = signal(false);
  /** The error card's text and button keys, so the card follows the language; null while the form shows. */
  readonly error = signal<{ text: string; button: string } | null>(null);
  readonly showError = computed(() => this.error() !== null);
  /** The stored card values; null while none is read, so a missing one goes out as "null". */
  token: unknown = null;
  coftxnid: unknown = null;

  carsCame(): void {
    this.show.set(true);
    this.failed.set(false);
    this.error.set(null);
  }

  /** A failed car load: a form already shown stays. */
  carsFailed(): void {
    if (!this.show()) this.failed.set(true);
  }

  /** A card value read from the store; the read that finishes last decides which card shows. */
  cardRead(field: 'token' | 'coftxnid', value: unknown, cars: readonly unknown[]): void {
    this[field] = value;
    const problem = cardProblem(value, cars);
    if (problem) this.fail(problem);
  }

  fail(problem: CardProblem = 'noCard'): void {
    this.error.set(ERROR_CARDS[problem]);
  }
}
