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
    load.fail();
    expect([load.state(), load.failed(), load.answered()]).toEqual(['ready', true, true]);
  });

  it('tells an earlier load that a newer one has begun', () => {
    const load = new FirstLoad();
    const first = load.begin();
    expect(first()).toBe(true);
    const second = load.begin();
    expect([first(), second()]).toEqual([false, true]);
  });
});
