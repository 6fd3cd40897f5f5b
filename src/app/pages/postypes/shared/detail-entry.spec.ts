/*
 * Checks when a detail page loads its entry and which reply it ends up showing. A fake route lets
 * a test change the query, and each load is recorded and left open until the test answers it, so
 * replies can arrive late, out of order or as failures. The last test runs a real award page
 * against the same fakes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { PostPremiosPage } from '../premios/post/post.page';
import { PostypeProvider } from '../services/postype.provider';
import { PostypeItem } from '../services/postype.types';
import { DetailKey, detailEntry } from './detail-entry';

/** The route of a page opened with the given query, and each detail load, answered by the test. */
function opened(query: Record<string, string>) {
  // Kept in the order the loads began; `answer` picks one by that index.
  const loads: { key: string; reply: Subject<PostypeItem | undefined> }[] = [];
  const load = (key: string) => {
    const reply = new Subject<PostypeItem | undefined>();
    loads.push({ key, reply });
    return reply;
  };
  // Emits its current value on subscription, which is the first value that `detailEntry` skips.
  const params = new BehaviorSubject(convertToParamMap(query));
  const route = {
    queryParamMap: params,
    snapshot: {
      // A getter, so that a later showing reads the query of that moment and not the one the test
      // began with.
      get queryParamMap() {
        return params.value;
      },
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      { provide: PostypeProvider, useValue: { getPremiItem: vi.fn(load) } },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  const answer = (index: number, post?: PostypeItem) => {
    loads[index].reply.next(post);
    loads[index].reply.complete();
  };
  // `detailEntry` calls `inject`, which works only inside an injection context.
  const entryOf = (param: DetailKey = 'idPromocio') =>
    TestBed.runInInjectionContext(() => detailEntry(param, load));
  return { loads, answer, params, entryOf };
}

describe('the entry of a detail page', () => {
  it('loads at each showing and once for each new entry of the same page, keeping the entry shown meanwhile', () => {
    const { entryOf, loads, answer, params } = opened({ idPromocio: '42' });
    const entry = entryOf();
    expect(loads).toHaveLength(0);
    entry.show();
    expect(entry.waiting()).toBe(true);
    answer(0, { titol: 'A' });
    expect(entry.waiting()).toBe(false);
    entry.show();
    // The second load is still open here, and the entry from the first remains visible.
    expect(entry.post()).toEqual({ titol: 'A' });
    answer(1, { titol: 'A2' });
    params.next(convertToParamMap({ idPromocio: '43' }));
    // Only `utm` is new; the key is still 43, so no fourth load starts.
    params.next(convertToParamMap({ idPromocio: '43', utm: 'push' }));
    expect(loads.map((load) => load.key)).toEqual(['42', '42', '43']);
  });

  it('applies only the reply to the latest load; a failure or an unknown key behave as the server says', () => {
    const { entryOf, loads, answer, params } = opened({ idPromocio: '1' });
    const entry = entryOf();
    entry.show();
    params.next(convertToParamMap({ idPromocio: '2' }));
    answer(1, { titol: 'Two' });
    // The reply for key 1 comes after the one for key 2 and is dropped, otherwise the page would
    // show the wrong entry.
    answer(0, { titol: 'One' });
    expect(entry.post()).toEqual({ titol: 'Two' });
    entry.refreshData();
    // A failure marks the load as failed but leaves the shown entry alone.
    loads[2].reply.error(new Error('offline'));
    expect(entry.post()).toEqual({ titol: 'Two' });
    expect(entry.waiting()).toBe(false);
    expect(entry.failed()).toBe(true);
    entry.refreshData();
    // An empty answer is a success: the server knows no such entry, so the old one is cleared and
    // the failure mark goes away.
    answer(3, undefined);
    expect(entry.post()).toBeUndefined();
    expect(entry.failed()).toBe(false);
  });

  it('asks for nothing without a key', () => {
    const { entryOf, loads } = opened({});
    const entry = entryOf();
    entry.show();
    // A missing parameter counts as an empty key, which ends the load at once instead of leaving
    // the page waiting.
    expect(loads).toHaveLength(0);
    expect(entry.post()).toBeUndefined();
    expect(entry.waiting()).toBe(false);
  });

  it('an award page names its entry by idPremi', () => {
    // Both parameters are present, so loading 7 proves that the award page ignores `idPromocio`.
    const { loads } = opened({ idPromocio: '9', idPremi: '7' });
    TestBed.runInInjectionContext(() => new PostPremiosPage()).ionViewWillEnter();
    expect(loads.map((load) => load.key)).toEqual(['7']);
  });
});
