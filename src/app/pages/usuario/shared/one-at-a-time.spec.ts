/*
 * Drives the guard on a fake clock through a pending step, the settle time after it and a step
 * that rejects.
 */
import { OneAtATime, SETTLE_MS } from './one-at-a-time';

describe('OneAtATime', () => {
  afterEach(() => vi.useRealTimers());

  it('runs one step per tap: none while it is handed over nor just after, also after a failure', async () => {
    vi.useFakeTimers();
    const guard = new OneAtATime();
    let handOver!: () => void;
    const open = vi.fn(() => new Promise<void>((resolve) => (handOver = resolve)));
    const first = guard.run(open);
    void guard.run(open);
    expect(open).toHaveBeenCalledTimes(1);
    handOver();
    // The release timer is set only once the step has settled, so the clock must not be advanced
    // before this.
    await first;
    // The second tap of a double tap.
    void guard.run(open);
    expect(open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(guard.busy()).toBe(false);
    // run passes the rejection on to its caller, hence the catch.
    await guard.run(() => Promise.reject(new Error('refused'))).catch(() => undefined);
    expect(guard.busy()).toBe(true);
    vi.advanceTimersByTime(SETTLE_MS);
    void guard.run(open);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
