/*
 * Checks how `FeedList` shows a feed ten entries at a time although each load brings the whole
 * feed. `fakeFeed` keeps the loads open in the order they were asked for, so a test decides which
 * one to answer, when, and with how many entries.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { PostypeItem } from '../services/postype.types';
import { FeedList } from './feed-list';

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
 * Titles count from T1, so a gap, a repeat or a wrong order shows when they are compared.
 */
const feedOf = (count: number): PostypeItem[] => Array.from({ length: count }, (_, i) => ({ titol: `T${i + 1}` }));
const titles = (list: FeedList) => list.posts.map((post) => post.titol);
/**
 * A scroll or refresh control reduced to `complete`, whose calls the tests count.
 */
const control = () => ({ complete: vi.fn() });

describe('FeedList slices', () => {
  it('offers nothing before the first showing', () => {
    const list = new FeedList(fakeFeed().source);
    expect(list.stopScroll).toBe(true);
    expect(list.posts).toEqual([]);
  });

  it.each([
    [25, [10, 20, 25], [false, false, true]],
    [20, [10, 20, 20], [false, false, true]],
    [7, [7], [true]],
    [0, [0], [true]],
  ])('a feed of %i grows to %j, each slice costing a request for the whole feed', (size, counts, stops) => {
    const { loads, source, answer } = fakeFeed();
    const list = new FeedList(source);
    list.restart();
    counts.forEach((count, step) => {
      // The first slice comes from `restart`; only the later ones are scrolled for.
      if (step > 0) list.loadMore(control());
      answer(step, feedOf(size));
      expect(list.posts).toHaveLength(count);
      // A full slice does not end the list: with 20 entries the second load shows them all and
      // scrolling stays on, and the third, which adds nothing, stops it.
      expect(list.stopScroll).toBe(stops[step]);
    });
    expect(loads).toHaveLength(counts.length);
    expect(titles(list)).toEqual(feedOf(counts.at(-1)!).map((item) => item.titol));
  });

  it('a failed slice keeps the list and is asked for again at the next scroll', () => {
    const { loads, source, answer } = fakeFeed();
    const list = new FeedList(source);
    list.restart();
    answer(0, feedOf(25));
    const loader = control();
    list.loadMore(loader);
    loads[1].error(new Error('offline'));
    expect(loader.complete).toHaveBeenCalledOnce();
    expect(list.posts).toHaveLength(10);
    expect(list.stopScroll).toBe(false);
    list.loadMore(control());
    answer(2, feedOf(25));
    // T11 right after T10 shows that the failed slice was asked for again and not skipped.
    expect(titles(list).slice(9, 11)).toEqual(['T10', 'T11']);
  });

  it('a pull-down that overtakes a slow slice shows the first slice once, and frees the waiting loader', () => {
    const { source, answer } = fakeFeed();
    const list = new FeedList(source);
    list.restart();
    answer(0, feedOf(25));
    const loader = control();
    list.loadMore(loader);
    const refresher = control();
    list.doRefresh(refresher);
    // The loader is freed by the refresh itself, before either open load has been answered.
    expect(loader.complete).toHaveBeenCalledOnce();
    answer(2, feedOf(25));
    // Load 1 is the overtaken slice; answered after the refresh, it must not add T11 to T20.
    answer(1, feedOf(25));
    expect(titles(list)).toEqual(feedOf(10).map((item) => item.titol));
    expect(list.page).toBe(1);
    expect(refresher.complete).toHaveBeenCalledOnce();
    // Still one call: the late reply does not complete the loader a second time.
    expect(loader.complete).toHaveBeenCalledOnce();
  });
});
