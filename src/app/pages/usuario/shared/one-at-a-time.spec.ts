import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('runs one step per tap until the step has been handed over, also after a failure', async () => {
    const guard = new OneAtATime();
    let handOver!: () => void;
    const open = vi.fn(() => new Promise<void>((resolve) => (handOver = resolve)));
    const first = guard.run(open);
    void guard.run(open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(guard.busy()).toBe(true);
    handOver();
    await first;
    await guard.run(() => Promise.reject(new Error('refused'))).catch(() => undefined);
    expect(guard.busy()).toBe(false);
    void guard.run(open);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
