/*
 * Checks when a directory page counts as entered and when its loads let go of the overlay. Each
 * test builds a fresh entry through `entryOnPage`, which feeds it queries from a Subject and
 * records what the entry reports. The tests then call show, leave and destroy in a chosen order
 * and compare the record or the overlay's count.
 */
import { DestroyRef } from '@angular/core';
import { ParamMap, convertToParamMap } from '@angular/router';
import { NEVER, Subject, of } from 'rxjs';
import { DirectoryEntry, EntryCause, queryKeyOf } from './directory-entry';
import { fakeOverlay, sortsOf } from './directory-fakes.testing';

function entryOnPage() {
  const overlay = fakeOverlay();
  const query = new Subject<ParamMap>();
  const ends: (() => void)[] = [];
  const destroyRef = {
    // Keeps the callbacks so that `destroy` can run them by hand. The returned function stands for
    // the unregister call, which `takeUntilDestroyed` makes when its stream ends.
    onDestroy: (end: () => void) => (ends.push(end), () => undefined),
  } as unknown as DestroyRef;
  const entry = new DirectoryEntry({
    sorts: sortsOf(['nom', 'asc'], ['nom', 'desc']),
    firstSort: { sort: 'nom', order: 'desc' },
    packs: () => of([]),
    overlay,
    keyOf: queryKeyOf,
  });
  const entered: [string | null, EntryCause][] = [];
  entry.start(query, destroyRef, (params, cause) => entered.push([params.get('type'), cause]));
  const destroy = () => ends.forEach((end) => end());
  return { entry, overlay, query, entered, destroy };
}

const typed = (type: string) => convertToParamMap({ type });

describe('directory entry', () => {
  it('starts on the sort the settings name', () => {
    expect(entryOnPage().entry.sort()).toMatchObject({ sort: 'nom', order: 'desc' });
  });

  it('enters on each showing, and on a new query only while shown', () => {
    const { entry, query, entered } = entryOnPage();
    query.next(typed('entitat'));
    entry.show(typed('establiment'));
    // Equal to the query just shown, so its key matches the applied one and no entry follows.
    query.next(typed('establiment'));
    query.next(typed('entitat'));
    entry.leave();
    query.next(typed('establiment'));
    // A showing enters without comparing keys.
    entry.show(typed('establiment'));
    expect(entered).toEqual([
      ['establiment', 'show'],
      ['entitat', 'query'],
      ['establiment', 'show'],
    ]);
  });

  it('leaving or going releases the overlay of loads still out; their own end releases nothing more', () => {
    const { entry, overlay, destroy, query, entered } = entryOnPage();
    const slow = new Subject<string>();
    entry.during(slow).subscribe();
    entry.during(NEVER).subscribe();
    expect(overlay.held).toBe(2);
    entry.leave();
    expect(overlay.held).toBe(0);
    // This load was already released by `leave`, so a second release would take the count to -1.
    slow.complete();
    expect(overlay.held).toBe(0);
    entry.show(typed('establiment'));
    entry.during(NEVER).subscribe();
    destroy();
    expect(overlay.held).toBe(0);
    query.next(typed('entitat'));
    // The one entry is the showing above; the query sent after `destroy` adds none.
    expect(entered).toHaveLength(1);
  });
});
