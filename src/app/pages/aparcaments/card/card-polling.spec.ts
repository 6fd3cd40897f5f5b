/*
 * Drives pollCardValues by hand: a Subject stands for the timer, and scripted replies stand for
 * the two server requests. Because everything emits synchronously, the outcome of a tick can be
 * checked on the next line. The cases cover which value is asked for again, what counts as
 * received, and when the polling ends.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CardPair, pollCardValues } from './card-polling';

/** Scripted asks: each call takes the next reply (a value, or an Error to fail); calls are counted. */
function asks(replies: unknown[]) {
  const calls = { count: 0 };
  const send = (): Observable<unknown> => {
    calls.count++;
    // Taking a reply shortens the list; once it is empty the reply is undefined, which the polling
    // treats as an empty answer.
    const reply = replies.shift();
    return reply instanceof Error ? throwError(() => reply) : of(reply);
  };
  return { send, calls };
}

function run(tokens: unknown[], cofs: unknown[]) {
  const ticks = new Subject<void>();
  const token = asks(tokens);
  const cof = asks(cofs);
  const result: CardPair[] = [];
  let done = false;
  // Subscribing comes before any tick, as a Subject does not replay what it emitted earlier.
  pollCardValues(ticks, token.send, cof.send).subscribe({
    next: (pair) => result.push(pair),
    complete: () => (done = true),
  });
  return {
    tick: () => ticks.next(),
    token: token.calls,
    cof: cof.calls,
    result,
    done: () => done,
    ticks,
  };
}

describe('polling the card values', () => {
  it('asks only for the value still missing, and gives the pair when both have come', () => {
    const poll = run([{ token: 'tok' }], [{ cof_txnid: null }, { cof_txnid: 'cof' }]);
    poll.tick();
    expect(poll.result).toEqual([]);
    poll.tick();
    // The first tick brings the token, so the second asks only for cof_txnid: one call against
    // two.
    expect([poll.token.count, poll.cof.count]).toEqual([1, 2]);
    expect(poll.result).toEqual([{ token: 'tok', cof_txnid: 'cof' }]);
    expect(poll.done()).toBe(true);
    // Emitting the pair also unsubscribes from the ticks, so a real timer would stop here.
    expect(poll.ticks.observed).toBe(false);
  });

  it('drops absent values, empty replies and failures, and asks again at the next tick', () => {
    const poll = run(
      [{ token: null }, null, new Error('offline'), {}, { token: 'tok' }],
      [new Error('500'), {}, null, { x: 1 }, { cof_txnid: 'cof' }],
    );
    // None of the first four replies on either side holds a usable value, and an error in one ask
    // must not end the stream for later ticks.
    for (let i = 0; i < 4; i++) poll.tick();
    expect(poll.result).toEqual([]);
    poll.tick();
    expect(poll.result).toEqual([{ token: 'tok', cof_txnid: 'cof' }]);
  });

  it('keeps the first value of each when overlapping asks both bring one', () => {
    const ticks = new Subject<void>();
    const tokenReplies = [new Subject<unknown>(), new Subject<unknown>()];
    const cof = asks([{ cof_txnid: null }, { cof_txnid: null }, { cof_txnid: 'cof' }]);
    let t = 0;
    const result: CardPair[] = [];
    pollCardValues(ticks, () => tokenReplies[t++]!, cof.send).subscribe((pair) =>
      result.push(pair),
    );
    ticks.next();
    ticks.next();
    // The second ask answers before the first, so "first" is held and the late "second" is
    // dropped. The third tick then sends no token ask, which leaves t at 2.
    tokenReplies[1]!.next({ token: 'first' });
    tokenReplies[0]!.next({ token: 'second' });
    ticks.next();
    expect(t).toBe(2);
    expect(result).toEqual([{ token: 'first', cof_txnid: 'cof' }]);
  });

  it('counts 0 as received, and waits on for a value in place of ""', () => {
    const poll = run([{ token: 0 }], [{ cof_txnid: '' }, { cof_txnid: 'cof' }]);
    poll.tick();
    expect(poll.result).toEqual([]);
    poll.tick();
    expect(poll.result).toEqual([{ token: 0, cof_txnid: 'cof' }]);
  });
});
