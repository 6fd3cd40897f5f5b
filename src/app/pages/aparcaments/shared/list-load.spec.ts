/*
 * Drives ListLoad with subjects as replies, so a test decides when and in which order loads are
 * answered, and reads the outcome from the state and items signals.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ListLoad } from './list-load';

describe('a list load', () => {
  it('waits, then shows the records of the reply, leaving out what is none', () => {
    const reply = new Subject<unknown>();
    const list = new ListLoad<{ id: number }>(() => reply);
    list.load();
    expect(list.state()).toBe('loading');
    reply.next([null, { id: 1 }, 3, { id: 2 }]);
    expect([list.state(), list.items()]).toEqual(['list', [{ id: 1 }, { id: 2 }]]);
  });

  it.each([
    ['an empty list', () => of([]), 'empty'],
    ['no list', () => of(null), 'empty'],
    ['a failure', () => throwError(() => new Error('500')), 'failed'],
  ])('after %s shows %s', (_, request, state) => {
    // These replies arrive synchronously, so the load has settled by the time `load()` returns.
    const list = new ListLoad(request);
    list.load();
    expect(list.state()).toBe(state);
  });

  it('keeps a shown list when a reload fails, and applies only the latest load', () => {
    // One subject per load, handed out in call order through `next`.
    const replies = Array.from({ length: 4 }, () => new Subject<unknown>());
    let next = 0;
    const list = new ListLoad<{ id: number }>(() => replies[next++]!);
    list.load();
    replies[0]!.next([{ id: 1 }]);
    list.load();
    replies[1]!.error(new Error('offline'));
    expect([list.state(), list.items()]).toEqual(['list', [{ id: 1 }]]);
    list.load();
    list.load();
    // The fourth load is answered before the third; the third's late reply is no longer current
    // and must not replace id 4.
    replies[3]!.next([{ id: 4 }]);
    replies[2]!.next([{ id: 3 }]);
    expect(list.items()).toEqual([{ id: 4 }]);
  });
});
