import { FirstLoad, listStateOf } from './first-load';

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

  it('tells an earlier load that a newer one has begun or that all were dropped', () => {
    const load = new FirstLoad();
    const first = load.begin();
    expect(first()).toBe(true);
    const second = load.begin();
    expect([first(), second()]).toEqual([false, true]);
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

  it('puts a list in place of the state once it has entries, also after a failed reload', () => {
    const load = new FirstLoad();
    expect(listStateOf(0, load)).toBe('loading');
    load.begin();
    load.succeed();
    expect(listStateOf(0, load)).toBe('empty');
    load.begin();
    load.fail();
    expect([listStateOf(0, load), listStateOf(2, load)]).toEqual(['failed', 'list']);
  });
});
