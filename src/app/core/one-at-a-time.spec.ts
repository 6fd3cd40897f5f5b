/*
 * Drives the guard by hand to fix when it is free again: a promise step holds it through the
 * settle time, a request only until its outcome arrives. Fake timers and subjects let the tests
 * act at the moment between two taps.
 */
import { Subject } from 'rxjs';
import { OneAtATime, SETTLE_MS } from './one-at-a-time';

describe('OneAtATime', () => {
  afterEach(() => vi.useRealTimers());

  it('runs one step per tap: none while it is handed over nor just after, also after a failure', async () => {
    vi.useFakeTimers();
    const guard = new OneAtATime(SETTLE_MS);
    let handOver!: () => void;
    // Keeps `resolve` outside the promise, so the step stays under way until the test calls
    // `handOver`.
    const open = vi.fn(() => new Promise<void>((resolve) => (handOver = resolve)));
    const first = guard.run(open);
    void guard.run(open);
    expect(open).toHaveBeenCalledTimes(1);
    handOver();
    await first;
    // The second tap of a double tap.
    void guard.run(open);
    expect(open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(guard.busy()).toBe(false);
    // A failed step settles like any other: `run` passes the rejection on and still holds for 800
    // ms.
    await guard.run(() => Promise.reject(new Error('refused'))).catch(() => undefined);
    expect(guard.busy()).toBe(true);
    vi.advanceTimersByTime(SETTLE_MS);
    void guard.run(open);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('sends one request while one is out, and is free again when the handler sees the outcome', () => {
    const guard = new OneAtATime();
    const replies = [new Subject<string>(), new Subject<string>()];
    // The mock counts the call before its body runs, so the first request gets `replies[0]`.
    const request = vi.fn(() => replies[request.mock.calls.length - 1]);
    const seen: boolean[] = [];
    const handle = {
      next: () => seen.push(guard.busy()),
      error: () => seen.push(guard.busy()),
    };
    guard.send(request, handle);
    guard.send(request, handle);
    expect(request).toHaveBeenCalledTimes(1);
    replies[0].next('ok');
    guard.send(request, handle);
    replies[1].error(new Error('offline'));
    expect(request).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([false, false]);
  });
});
