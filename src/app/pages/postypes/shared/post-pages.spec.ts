/*
 * Drives the lists built by postPages and feedPages through showings, further pages, pull-downs
 * and failures, and checks truncateText at its length limit. The fake sources hand out one Subject
 * per load and keep them in the order the list asked, so the index given to `answer` is the number
 * of that request. A test therefore has to trigger a load before it can answer it. Holding replies
 * back lets the tests look at the list between request and reply, and answer two loads in reverse
 * order.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { PostypeItem, PostypeListParameters } from '../services/postype.types';
import { PagedList } from '../../../components/list-controls/paged-list';
import { feedPages, postPages, truncateText } from './post-pages';

/** A source whose loads the test answers one by one; each load notes the `start` it was asked for. */
function fakeSource() {
  // `start` is copied at the call because postPages rewrites it on one record shared by a whole
  // showing: read later from `record`, pages 0 and 10 would both say 10. `record` keeps the
  // reference itself, for the identity check between showings.
  const loads: { start: number; reply: Subject<PostypeItem[]>; record: PostypeListParameters }[] =
    [];
  const source = (record: PostypeListParameters) => {
    const reply = new Subject<PostypeItem[]>();
    loads.push({ start: record.start, reply, record });
    return reply;
  };
  const answer = (index: number, entries: PostypeItem[]) => {
    loads[index].reply.next(entries);
    loads[index].reply.complete();
  };
  const failLoad = (index: number) => loads[index].reply.error(new Error('offline'));
  return { loads, source, answer, failLoad };
}

/**
 * Ids follow the position: entries(11, 3) has the ids '11', '12' and '13', so successive pages do
 * not repeat a key.
 */
const entries = (from: number, count: number): PostypeItem[] =>
  Array.from({ length: count }, (_, i) => ({
    idPromocio: String(from + i),
    titol: `T${from + i}`,
  }));
const ids = (list: PagedList<PostypeItem>) => list.posts().map((post) => post.idPromocio);
const control = () => ({ complete: vi.fn() });

describe('a list paged by start', () => {
  it('asks 0, 10, 20 and stops at the first empty page, keeping what it showed', () => {
    const { loads, source, answer } = fakeSource();
    const list = postPages(source);
    list.restart();
    answer(0, entries(1, 10));
    list.loadMore(control());
    answer(1, entries(11, 3));
    // Three entries are fewer than a page, yet they do not end a list paged by `start`; the end is
    // an empty reply, which costs one more request.
    expect(list.stopScroll()).toBe(false);
    list.loadMore(control());
    answer(2, []);
    // The third start comes from the page number, (3 - 1) * 10 = 20, and not from the 13 entries
    // on screen.
    expect(loads.map((load) => load.start)).toEqual([0, 10, 20]);
    expect(list.posts()).toHaveLength(13);
    expect(list.stopScroll()).toBe(true);
  });

  it('starts each showing with a fresh record and brings the loader back', () => {
    const { loads, source, answer } = fakeSource();
    const list = postPages(source);
    list.restart();
    answer(0, entries(1, 10));
    list.loadMore();
    answer(1, []);
    list.restart();
    // The reply to the new showing is still out here: the ten old entries stay on screen while the
    // stop set by the empty page is already lifted.
    expect(list.posts()).toHaveLength(10);
    expect(list.stopScroll()).toBe(false);
    expect(loads[2].record).not.toBe(loads[0].record);
    expect(loads[2].start).toBe(0);
    answer(2, entries(1, 10));
    list.loadMore();
    // The page count went back to 1 with the restart, so the next page asks for 10 and not for 20.
    expect(loads[3].start).toBe(10);
  });

  it('pulls down from the first page with the record of the showing, keeping the list until the reply replaces it', () => {
    const { loads, source, answer } = fakeSource();
    const list = postPages(source);
    list.restart();
    answer(0, entries(1, 10));
    list.loadMore();
    answer(1, entries(11, 10));
    const refresher = control();
    list.doRefresh(refresher);
    // Nothing is cleared when the pull-down starts; both pages stay until load 2 answers.
    expect(list.posts()).toHaveLength(20);
    expect(list.reloading()).toBe(true);
    expect(loads[2]).toMatchObject({ start: 0, record: loads[0].record });
    expect(refresher.complete).not.toHaveBeenCalled();
    answer(2, entries(1, 10));
    // Twenty entries shrink to the first ten: the reply of a pull-down replaces the list, where
    // that of a further page is appended.
    expect(ids(list)).toEqual(entries(1, 10).map((entry) => entry.idPromocio));
    expect(list.reloading()).toBe(false);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });
});

/** A feed source whose loads the test answers one by one. */
function fakeFeed() {
  const loads: Subject<PostypeItem[]>[] = [];
  const source = () => {
    const reply = new Subject<PostypeItem[]>();
    loads.push(reply);
    return reply;
  };
  const answer = (index: number, feed: PostypeItem[]) => {
    loads[index].next(feed);
    loads[index].complete();
  };
  return { loads, source, answer };
}

/**
 * These items have no `idPromocio`, so the tests recognise them by title.
 */
const feedOf = (count: number): PostypeItem[] =>
  Array.from({ length: count }, (_, i) => ({ titol: `T${i + 1}` }));
const titles = (list: PagedList<PostypeItem>) => list.posts().map((post) => post.titol);

describe('a feed shown in slices', () => {
  it('offers nothing before the first showing', () => {
    const list = feedPages(fakeFeed().source);
    expect(list.stopScroll()).toBe(true);
    expect(list.posts()).toEqual([]);
  });

  // Each row holds the feed size, the length of the list after each slice, and whether the paging
  // has ended. With 25 items the third slice covers positions 20 to 30 and finds 5, fewer than
  // ten, so it ends. With 20 the second slice is full and cannot tell that it is the last; a
  // third, empty one has to.
  it.each([
    [25, [10, 20, 25], [false, false, true]],
    [20, [10, 20, 20], [false, false, true]],
    [7, [7], [true]],
    [0, [0], [true]],
  ])(
    'a feed of %i grows to %j, each slice costing a request for the whole feed',
    (size, counts, stops) => {
      const { loads, source, answer } = fakeFeed();
      const list = feedPages(source);
      list.restart();
      counts.forEach((count, step) => {
        if (step > 0) list.loadMore(control());
        // Each step causes exactly one load, so the step number is also the index of the load to
        // answer.
        answer(step, feedOf(size));
        expect(list.posts()).toHaveLength(count);
        expect(list.stopScroll()).toBe(stops[step]);
      });
      expect(loads).toHaveLength(counts.length);
      expect(titles(list)).toEqual(feedOf(counts.at(-1)!).map((item) => item.titol));
    },
  );

  it('a failed slice keeps the list and is asked for again at the next scroll', () => {
    const { loads, source, answer } = fakeFeed();
    const list = feedPages(source);
    list.restart();
    answer(0, feedOf(25));
    const loader = control();
    list.loadMore(loader);
    loads[1].error(new Error('offline'));
    expect(loader.complete).toHaveBeenCalledOnce();
    expect(list.posts()).toHaveLength(10);
    expect(list.stopScroll()).toBe(false);
    list.loadMore(control());
    answer(2, feedOf(25));
    // The failed slice did not count as a page: T11 follows T10. Had the page moved on, the retry
    // would have cut positions 20 to 25 and T21 would stand here.
    expect(titles(list).slice(9, 11)).toEqual(['T10', 'T11']);
  });

  it('a pull-down that overtakes a slow slice shows the first slice once, and frees the waiting loader', () => {
    const { source, answer } = fakeFeed();
    const list = feedPages(source);
    list.restart();
    answer(0, feedOf(25));
    const loader = control();
    list.loadMore(loader);
    const refresher = control();
    list.doRefresh(refresher);
    // The pull-down completes the loader of the slice it overtakes at once, before either reply,
    // so its spinner is not left waiting.
    expect(loader.complete).toHaveBeenCalledOnce();
    // The replies arrive in reverse order. Load 2 belongs to the pull-down and fills the list;
    // load 1 is outdated by then and must neither append T11 to T20 nor move `page` to 2.
    answer(2, feedOf(25));
    answer(1, feedOf(25));
    expect(titles(list)).toEqual(feedOf(10).map((item) => item.titol));
    expect(list.page).toBe(1);
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(loader.complete).toHaveBeenCalledOnce();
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
