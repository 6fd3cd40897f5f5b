/*
 * Drives the paging list against a source whose replies the test releases by hand, so that pages
 * can arrive late, out of order or as failures. A test starts loads through `restart`, `loadMore`
 * or `doRefresh` and answers them by index, in the order they were asked. Expectations read the
 * entries shown, the stop flag, the `start` of each load and how often a control was completed. A
 * separate table checks where long texts are cut.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { PostypeItem, PostypeListParameters } from '../services/postype.types';
import { PostList, truncateText } from './post-list';

/** A source whose loads the test answers one by one; each load notes the `start` it was asked for. */
function fakeSource() {
  const loads: { start: number; reply: Subject<PostypeItem[]>; record: PostypeListParameters }[] = [];
  const source = (record: PostypeListParameters) => {
    const reply = new Subject<PostypeItem[]>();
    // `start` is copied here because the list rewrites it on one shared record between loads; the
    // record is kept by reference so a test can tell a new one from a reused one.
    loads.push({ start: record.start, reply, record });
    return reply;
  };
  const answer = (index: number, entries: PostypeItem[]) => {
    loads[index].reply.next(entries);
    loads[index].reply.complete();
  };
  // An error ends the subject, so a failed load cannot be answered afterwards; a retry appears as
  // a new entry in `loads`.
  const failLoad = (index: number) => loads[index].reply.error(new Error('offline'));
  return { loads, source, answer, failLoad };
}

/**
 * Ids run upwards from `from`: `entries(11, 3)` gives '11', '12' and '13', so overlapping ranges
 * produce duplicates on purpose.
 */
const entries = (from: number, count: number): PostypeItem[] =>
  Array.from({ length: count }, (_, i) => ({ idPromocio: String(from + i), titol: `T${from + i}` }));
const ids = (list: PostList) => list.posts.map((post) => post.idPromocio);
const control = () => ({ complete: vi.fn() });

describe('PostList paging', () => {
  it('asks 0, 10, 20 and stops at the first empty page, keeping what it showed', () => {
    const { loads, source, answer } = fakeSource();
    const list = new PostList(source);
    list.restart();
    answer(0, entries(1, 10));
    list.loadMore(control());
    // A short page is not the end. The next start counts pages, not entries: (3 - 1) * 10 = 20,
    // although only 13 entries are shown.
    answer(1, entries(11, 3));
    expect(list.stopScroll).toBe(false);
    list.loadMore(control());
    answer(2, []);
    expect(loads.map((load) => load.start)).toEqual([0, 10, 20]);
    expect(list.posts).toHaveLength(13);
    expect(list.stopScroll).toBe(true);
  });

  it('starts each showing with a fresh record and brings the loader back', () => {
    const { loads, source, answer } = fakeSource();
    const list = new PostList(source);
    list.restart();
    answer(0, entries(1, 10));
    list.loadMore();
    answer(1, []);
    list.restart();
    expect(list.posts).toEqual([]);
    expect(list.stopScroll).toBe(false);
    // `restart` replaces the record instead of resetting it, so a load of an earlier showing never
    // sees its parameters change.
    expect(loads[2].record).not.toBe(loads[0].record);
    expect(loads[2].start).toBe(0);
    answer(2, entries(1, 10));
    list.loadMore();
    expect(loads[3].start).toBe(10);
  });

  it('pulls down from the first page with the record of the showing, releasing the refresher', () => {
    const { loads, source, answer } = fakeSource();
    const list = new PostList(source);
    list.restart();
    answer(0, entries(1, 10));
    list.loadMore();
    answer(1, entries(11, 10));
    const refresher = control();
    list.doRefresh(refresher);
    expect(list.posts).toEqual([]);
    // Unlike `restart`, a pull-down keeps the record and only sets its `start` back to 0.
    expect(loads[2]).toMatchObject({ start: 0, record: loads[0].record });
    expect(refresher.complete).not.toHaveBeenCalled();
    answer(2, entries(1, 10));
    expect(ids(list)).toEqual(entries(1, 10).map((entry) => entry.idPromocio));
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('drops a slow page that a pull-down overtook, and frees its loader at once', () => {
    const { loads, source, answer } = fakeSource();
    const list = new PostList(source);
    list.restart();
    answer(0, entries(1, 10));
    const loader = control();
    list.loadMore(loader);
    list.doRefresh(control());
    // The reset inside `doRefresh` completes the waiting loader before either open load has been
    // answered.
    expect(loader.complete).toHaveBeenCalledTimes(1);
    answer(2, entries(1, 10));
    // This reply holds ticket 2 while the latest is 3, so its entries are dropped; its loader has
    // already left the waiting map, so it is not completed a second time.
    answer(1, entries(11, 10));
    expect(ids(list)).toEqual(entries(1, 10).map((entry) => entry.idPromocio));
    expect(loader.complete).toHaveBeenCalledTimes(1);
    list.loadMore(loader);
    expect(loads[3].start).toBe(10);
  });

  it('a stale reply neither ends the list nor releases a loader that waits for a newer page', () => {
    const { source, answer } = fakeSource();
    const list = new PostList(source);
    const loader = control();
    list.restart();
    answer(0, entries(1, 10));
    list.loadMore(loader);
    list.restart();
    answer(2, entries(1, 10));
    // The same loader now waits under ticket 4. The empty reply to ticket 2 matches neither the
    // latest load nor the loader's ticket, so it changes nothing.
    list.loadMore(loader);
    answer(1, []);
    expect(list.stopScroll).toBe(false);
    expect(loader.complete).toHaveBeenCalledTimes(1);
    answer(3, entries(11, 10));
    expect(list.posts).toHaveLength(20);
    expect(loader.complete).toHaveBeenCalledTimes(2);
  });

  it('asks a failed next page again rather than skipping it', () => {
    const { loads, source, answer, failLoad } = fakeSource();
    const list = new PostList(source);
    list.restart();
    answer(0, entries(1, 10));
    const loader = control();
    list.loadMore(loader);
    // The failure moves the page back from 2 to 1, so the next `loadMore` computes start 10 again
    // instead of 20.
    failLoad(1);
    expect(loader.complete).toHaveBeenCalledTimes(1);
    expect(list.posts).toHaveLength(10);
    expect(list.stopScroll).toBe(false);
    list.loadMore(loader);
    expect(loads[2].start).toBe(10);
  });

  it('a failed first load leaves the list empty with the loader in place', () => {
    const { source, failLoad } = fakeSource();
    const list = new PostList(source);
    list.restart();
    failLoad(0);
    expect(list.posts).toEqual([]);
    expect(list.stopScroll).toBe(false);
    // The step back applies only above page 1; without that guard the start would fall to -10.
    expect(list.parameters.start).toBe(0);
  });

  it('shows an entry once when the server\'s pages shift, keeping entries without a key', () => {
    const { source, answer } = fakeSource();
    const list = new PostList(source);
    list.restart();
    answer(0, [...entries(1, 9), { titol: 'sin id' }]);
    list.loadMore();
    // The second page brings 9, 10 and 11. The 9 is already shown and is skipped, while the two
    // entries without an id cannot be compared and both stay.
    answer(1, [...entries(9, 3), { titol: 'sin id' }]);
    expect(ids(list)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', undefined, '10', '11', undefined]);
  });
});

describe('truncateText', () => {
  const of = (n: number) => 'a'.repeat(n);
  it.each([
    ['an empty text', '', 120, ''],
    ['an absent text', undefined, 120, ''],
    ['exactly the length', of(120), 120, of(120)],
    ['one over the length', of(121), 120, `${of(120)}...`],
    ['units, not characters', '😀😀', 3, '😀\uD83D...'],
  ])('%s', (_case, text, length, result) => {
    expect(truncateText(text, length)).toBe(result);
  });
});
