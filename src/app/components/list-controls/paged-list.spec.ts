/*
 * Runs PagedList against a source whose replies the test releases by hand, so they can arrive
 * late, out of order or as errors. Loads are numbered from 0 in the order they were asked, and
 * answer and failLoad take that number, not the page. The tests watch three things: the list's own
 * state, the pages asked for, and how often each scroll or refresh control was told to complete.
 */
import { Observable, Subject, map } from 'rxjs';
import { vi } from 'vitest';
import { PageLoadCause, PagedList, keyOfId } from './paged-list';

interface Entry {
  id?: string;
  name: string;
}

/** A source whose loads the test answers one by one; each load notes its page and what started it. */
function fakeSource() {
  const loads: { page: number; cause: PageLoadCause; reply: Subject<Entry[]> }[] = [];
  const source = (page: number, cause: PageLoadCause): Observable<Entry[]> => {
    const reply = new Subject<Entry[]>();
    // Noted when the source is called, so the length of loads is the number of requests the list
    // has made.
    loads.push({ page, cause, reply });
    return reply;
  };
  const answer = (index: number, entries: Entry[]) => {
    // Emits once and then completes, the way a single HTTP reply does.
    loads[index].reply.next(entries);
    loads[index].reply.complete();
  };
  const failLoad = (index: number) => loads[index].reply.error(new Error('offline'));
  return { loads, source, answer, failLoad };
}

/**
 * Only an empty reply counts as the last page here; a short one does not end the list.
 */
const listOf = (source: (page: number, cause: PageLoadCause) => Observable<Entry[]>) =>
  new PagedList<Entry>(
    (page, cause) =>
      source(page, cause).pipe(map((entries) => ({ entries, last: entries.length === 0 }))),
    (entry) => keyOfId(entry.id),
  );
/**
 * Ids are consecutive strings: entries(11, 10) gives '11' to '20', the page after entries(1, 10).
 */
const entries = (from: number, count: number): Entry[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), name: `N${from + i}` }));
const ids = (list: PagedList<Entry>) => list.items().map((entry) => entry.id);
const control = () => ({ complete: vi.fn() });

describe('a paged list', () => {
  it('tells the source what started each load', () => {
    const { loads, source, answer } = fakeSource();
    const list = listOf(source);
    list.restart();
    answer(0, entries(1, 10));
    list.loadMore();
    answer(1, entries(11, 10));
    list.doRefresh();
    // A refresh asks for page 1 again, so only the cause tells it from the first load.
    expect(loads.map(({ page, cause }) => [page, cause])).toEqual([
      [1, 'show'],
      [2, 'more'],
      [1, 'refresh'],
    ]);
  });

  it('a failed first page is a failure, not an empty list, until a reload answers', () => {
    const { source, answer, failLoad } = fakeSource();
    const list = listOf(source);
    list.restart();
    failLoad(0);
    expect(list.failed()).toBe(true);
    expect(list.items()).toEqual([]);
    list.restart();
    // The failure is cleared when the reload starts, before its reply is in.
    expect(list.failed()).toBe(false);
    expect(list.reloading()).toBe(true);
    answer(1, []);
    expect(list.failed()).toBe(false);
    // An empty first page is a real answer: the list has ended, and it has not failed.
    expect(list.stopScroll()).toBe(true);
  });

  it('a failed next page is no failure of the list', () => {
    const { source, answer, failLoad } = fakeSource();
    const list = listOf(source);
    list.restart();
    answer(0, entries(1, 10));
    list.loadMore();
    failLoad(1);
    expect(list.failed()).toBe(false);
    // The page stays at the last one that answered, so the next scroll asks for page 2 again.
    expect(list.page).toBe(1);
  });

  it('a restart that empties drops what is shown at once; a plain one keeps it until its reply', () => {
    const { source, answer } = fakeSource();
    const list = listOf(source);
    list.restart();
    answer(0, entries(1, 10));
    list.restart();
    // Load 1 is still open here, and the ten entries of load 0 remain until it answers.
    expect(list.items()).toHaveLength(10);
    list.restart({ empty: true });
    expect(list.items()).toEqual([]);
    expect(list.reloading()).toBe(true);
  });

  it('after the last page or a drop, nothing more is asked and the controls are freed', () => {
    const { loads, source, answer } = fakeSource();
    const list = listOf(source);
    list.restart();
    answer(0, []);
    const loader = control();
    // The empty first page was the last, so no load starts. The control must still be completed,
    // or it would wait for a reply that never comes.
    list.loadMore(loader);
    expect(loader.complete).toHaveBeenCalledOnce();
    expect(loads).toHaveLength(1);
    const refresher = control();
    list.doRefresh(refresher);
    // Dropping frees the refresher while load 1 is still open.
    list.drop();
    expect(refresher.complete).toHaveBeenCalledOnce();
    // The reply arrives after the drop: it must neither fill the list nor complete the refresher a
    // second time.
    answer(1, entries(1, 10));
    expect(list.items()).toEqual([]);
    expect(refresher.complete).toHaveBeenCalledOnce();
  });

  it('a scroll while a reload is under way asks for nothing and frees its loader', () => {
    const { loads, source, answer } = fakeSource();
    const list = listOf(source);
    list.restart();
    answer(0, entries(1, 10));
    list.doRefresh(control());
    const loader = control();
    list.loadMore(loader);
    expect(loader.complete).toHaveBeenCalledTimes(1);
    // The two loads are the first page and the refresh; the scroll added none.
    expect(loads).toHaveLength(2);
    answer(1, entries(1, 10));
    list.loadMore(loader);
    // The refused scroll did not use up a page number, so the next one still asks for page 2.
    expect(loads[2].page).toBe(2);
  });

  it('an empty answer to a reload empties the list; a failed one keeps it', () => {
    const { source, answer, failLoad } = fakeSource();
    const list = listOf(source);
    list.restart();
    answer(0, entries(1, 10));
    list.doRefresh(control());
    // The failed refresh leaves the ten entries of load 0 on show and ends the reloading state.
    failLoad(1);
    expect(list.items()).toHaveLength(10);
    expect(list.reloading()).toBe(false);
    list.doRefresh(control());
    answer(2, []);
    expect(list.items()).toEqual([]);
    expect(list.stopScroll()).toBe(true);
  });

  it('drops a slow page that a pull-down overtook, and frees its loader at once', () => {
    const { loads, source, answer } = fakeSource();
    const list = listOf(source);
    list.restart();
    answer(0, entries(1, 10));
    const loader = control();
    list.loadMore(loader);
    // This becomes load 2 while load 1, the request for page 2, is still open; the loader waiting
    // on load 1 is released at this point.
    list.doRefresh(control());
    expect(loader.complete).toHaveBeenCalledTimes(1);
    // Answered in reverse order: the refresh first, then the overtaken page. Entries 11 to 20
    // belong to the abandoned run and must not be appended.
    answer(2, entries(1, 10));
    answer(1, entries(11, 10));
    expect(ids(list)).toEqual(entries(1, 10).map((entry) => entry.id));
    expect(loader.complete).toHaveBeenCalledTimes(1);
    list.loadMore(loader);
    // Page 2 was never taken in, so it is asked for again and not skipped in favour of page 3.
    expect(loads[3].page).toBe(2);
  });

  it('a stale reply neither ends the list nor releases a loader that waits for a newer page', () => {
    const { source, answer } = fakeSource();
    const list = listOf(source);
    const loader = control();
    list.restart();
    answer(0, entries(1, 10));
    list.loadMore(loader);
    // Overtakes load 1 and completes the loader for the first time. The same loader then waits
    // again, this time for load 3.
    list.restart();
    answer(2, entries(1, 10));
    list.loadMore(loader);
    // The stale reply is empty on purpose: if it were accepted, it would mark the list as ended
    // and release the loader too early.
    answer(1, []);
    expect(list.stopScroll()).toBe(false);
    expect(loader.complete).toHaveBeenCalledTimes(1);
    answer(3, entries(11, 10));
    expect(list.items()).toHaveLength(20);
    // The second completion belongs to load 3, whose ten entries bring the list to twenty.
    expect(loader.complete).toHaveBeenCalledTimes(2);
  });

  it('asks a failed next page again rather than skipping it', () => {
    const { loads, source, answer, failLoad } = fakeSource();
    const list = listOf(source);
    list.restart();
    answer(0, entries(1, 10));
    const loader = control();
    list.loadMore(loader);
    failLoad(1);
    // A failure must release the loader as well, so that a later scroll can try again.
    expect(loader.complete).toHaveBeenCalledTimes(1);
    expect(list.items()).toHaveLength(10);
    expect(list.stopScroll()).toBe(false);
    list.loadMore(loader);
    expect(loads[2].page).toBe(2);
  });

  it('is loading until its first reply; a failed first load leaves the list empty with the loader in place', () => {
    const { source, failLoad } = fakeSource();
    const list = listOf(source);
    // True even before restart is called, so a list that has asked for nothing yet does not pass
    // for an empty one.
    expect(list.reloading()).toBe(true);
    list.restart();
    failLoad(0);
    expect(list.items()).toEqual([]);
    // The end is not known after a failure, so scrolling stays possible.
    expect(list.stopScroll()).toBe(false);
    expect(list.reloading()).toBe(false);
  });

  it("shows an entry once when the server's pages shift, keeping entries without a key", () => {
    const { source, answer } = fakeSource();
    const list = listOf(source);
    list.restart();
    answer(0, [...entries(1, 9), { name: 'no id' }]);
    list.loadMore();
    // Entry 9 comes again because the pages shifted by one; only its first showing is kept. The
    // two entries without an id cannot be compared, so both stay: 10 + 4 - 1 = 13 rows.
    answer(1, [...entries(9, 3), { name: 'no id' }]);
    expect(ids(list)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      undefined,
      '10',
      '11',
      undefined,
    ]);
  });
});
