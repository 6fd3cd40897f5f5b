/*
 * Drives the load tracker first by bare begin, succeed and fail calls, then through follow with
 * RxJS requests. The ready-made observables deliver during the subscription itself, so the outcome
 * can be read on the next line without waiting. A Subject stands for a slow request, whose reply
 * is held back until a newer load has begun.
 */
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ApiReply } from './api/api.types';
import { FirstLoad } from './first-load';

describe('the outcome of the latest load', () => {
  it('fails only before the first answer, and shows loading again on a retry', () => {
    const load = new FirstLoad();
    expect(load.state()).toBe('loading');
    load.begin();
    load.fail();
    expect(load.state()).toBe('failed');
    load.begin();
    expect(load.state()).toBe('loading');
    load.succeed();
    load.begin();
    // This failure comes after an answer: the state stays ready because answered is tested before
    // failed, while the failed signal still turns true.
    load.fail();
    expect([load.state(), load.failed(), load.answered()]).toEqual(['ready', true, true]);
  });

  it('tells an earlier load that a newer one has begun or that all were dropped', () => {
    const load = new FirstLoad();
    const first = load.begin();
    expect(first()).toBe(true);
    const second = load.begin();
    expect([first(), second()]).toEqual([false, true]);
    // Dropping takes a new ticket without beginning a load, so even the newest check turns false.
    load.drop();
    expect(second()).toBe(false);
  });

  it('is pending from each start until that load answers or fails', () => {
    const load = new FirstLoad();
    expect(load.pending()).toBe(true);
    load.begin();
    load.fail();
    expect(load.pending()).toBe(false);
    load.begin();
    expect(load.pending()).toBe(true);
    load.succeed();
    expect(load.pending()).toBe(false);
  });

  it('keeps a list on screen whatever a reload does, and says "empty" only after an answer', () => {
    const load = new FirstLoad();
    // Reads the state anew on each call, for a list without entries and for one with two.
    const states = () => [load.listState(0), load.listState(2)];
    expect(states()).toEqual(['loading', 'list']);
    load.begin();
    load.succeed();
    // A new load clears the failure but keeps the last settled answer, so the list without entries
    // still reads "empty" while the reload is out.
    load.begin();
    expect(states()).toEqual(['empty', 'list']);
    load.fail();
    expect(states()).toEqual(['failed', 'list']);
    // A retry after a failure has no answer yet.
    load.begin();
    expect(states()).toEqual(['loading', 'list']);
  });

  it('follows a request: a refusal fails the load, a stale reply changes nothing', () => {
    const load = new FirstLoad();
    const handle = { apply: vi.fn(), refuse: vi.fn() };
    const refused: ApiReply = { cfg: { error: 'true', msg: 'no' } };
    load.follow(of(refused), handle);
    expect([load.state(), handle.refuse.mock.calls.length]).toEqual(['failed', 1]);

    // The newer request fails at once, so when the slow reply arrives its check is already false:
    // it neither reaches apply nor turns the failed state to ready.
    const slow = new Subject<ApiReply>();
    load.follow(slow, handle);
    load.follow(
      throwError(() => new Error('offline')),
      handle,
    );
    slow.next({ cfg: { error: 'false', data: {} } });
    expect([load.state(), handle.apply.mock.calls.length]).toEqual(['failed', 0]);

    // The mocks are shared by all the requests of this test, so the single apply call counted here
    // also confirms that the slow reply never got through.
    load.follow(of({ cfg: { error: 'false', data: {} } }), handle);
    expect([load.state(), handle.apply.mock.calls.length]).toEqual(['ready', 1]);
  });
});
