/*
 * Exercises the publication detail pages as plain instances, with a stubbed provider, a query the
 * test can change and spies on navigation and external links. A page loads when the test calls
 * `ionViewWillEnter` or `refreshData`, or pushes a query with a new key. Each load then waits in a
 * list until the test answers it, so replies can be given in any order. The award query and the
 * feed page's links are checked here as well.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { LoadingOverlay } from '../../../core/loading-overlay';
import { Utils } from '../../../core/utils';
import { PostAgendaPage } from '../agenda/post/post.page';
import { IndexNoticiasRssPage } from '../noticias-rss/index/index.page';
import { awardQuery } from '../premios/index/index.page';
import { PostPremiosPage } from '../premios/post/post.page';
import { PostPromocionesPage } from '../promociones/post/post.page';
import { PostypeProvider } from '../services/postype.provider';
import { PostypeItem } from '../services/postype.types';

type Page = Record<string, (...args: unknown[]) => unknown> & { ionViewWillEnter(): void; refreshData(): void };

/** A page opened with the given query; each detail load is answered by the test. */
function open(page: new () => object, query: Record<string, string>) {
  // Loads stand in the order they were asked, each with the key it was asked for.
  const loads: { key: string; reply: Subject<PostypeItem | undefined> }[] = [];
  const load = (key: string) => {
    const reply = new Subject<PostypeItem | undefined>();
    loads.push({ key, reply });
    return reply;
  };
  // The three detail getters share one recorder, so a key is logged whichever of them a page uses.
  // The feed answers at once with an empty list.
  const provider = { getPromocioItem: vi.fn(load), getAgendaItem: vi.fn(load), getPremiItem: vi.fn(load), getNoticiesRSS: vi.fn(() => of([])) };
  // A behavior subject replays its current value to a new subscriber. The page skips that first
  // value, which is why constructing it loads nothing.
  const params = new BehaviorSubject(convertToParamMap(query));
  // The snapshot is a getter so that each showing reads the query as it is then, not as it was
  // when the page was opened.
  const route = { queryParamMap: params, snapshot: { get queryParamMap() { return params.value; } } };
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), LoadingOverlay, { provide: PostypeProvider, useValue: provider }, { provide: ActivatedRoute, useValue: route }],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const link = vi.spyOn(TestBed.inject(Utils), 'openExternalLink').mockResolvedValue();
  // The page calls `inject` and `takeUntilDestroyed` while it is being constructed, and both need
  // an injection context.
  const instance = TestBed.runInInjectionContext(() => new page()) as Page;
  const answer = (index: number, post?: PostypeItem) => {
    loads[index].reply.next(post);
    loads[index].reply.complete();
  };
  return { instance, loads, answer, params, navigate, link, shown: () => (instance as unknown as { post(): PostypeItem | undefined }).post(), waiting: () => (instance as unknown as { waiting(): boolean }).waiting() };
}

describe('a publication detail page', () => {
  it('loads at each showing and once for each new entry of the same page, keeping the entry shown meanwhile', () => {
    const { instance, loads, answer, params, shown, waiting } = open(PostPromocionesPage, { idPromocio: '42' });
    expect(loads).toHaveLength(0);
    instance.ionViewWillEnter();
    expect(waiting()).toBe(true);
    answer(0, { titol: 'A' });
    expect(waiting()).toBe(false);
    instance.ionViewWillEnter();
    // The second showing has asked again but has no reply yet; the earlier entry must stay visible
    // until one comes.
    expect(shown()).toEqual({ titol: 'A' });
    answer(1, { titol: 'A2' });
    params.next(convertToParamMap({ idPromocio: '43' }));
    // Only an unrelated parameter differs here. The key is still '43', so no fourth load starts.
    params.next(convertToParamMap({ idPromocio: '43', utm: 'push' }));
    expect(loads.map((load) => load.key)).toEqual(['42', '42', '43']);
  });

  it('applies only the reply to the latest load; a failure or an unknown key behave as the server says', () => {
    const { instance, loads, answer, params, shown, waiting } = open(PostAgendaPage, { idPromocio: '1' });
    instance.ionViewWillEnter();
    params.next(convertToParamMap({ idPromocio: '2' }));
    answer(1, { titol: 'Two' });
    // The reply to entry 1 comes after that to entry 2, but its ticket is no longer the latest and
    // it is ignored.
    answer(0, { titol: 'One' });
    expect(shown()).toEqual({ titol: 'Two' });
    instance.refreshData();
    loads[2].reply.error(new Error('offline'));
    // A failure ends the waiting but does not touch the entry shown.
    expect(shown()).toEqual({ titol: 'Two' });
    expect(waiting()).toBe(false);
    instance.refreshData();
    // A successful reply without an entry does replace what was shown, unlike the failure above.
    answer(3, undefined);
    expect(shown()).toBeUndefined();
  });

  it('asks for nothing without a key', () => {
    const { instance, loads, shown, waiting } = open(PostPromocionesPage, {});
    instance.ionViewWillEnter();
    expect(loads).toHaveLength(0);
    expect(shown()).toBeUndefined();
    // Waiting starts out true, so the branch without a key has to clear it or the page would show
    // loading for ever.
    expect(waiting()).toBe(false);
  });

  it('leads to the shop by its matrix id, to the sector list, and opens the event\'s address', () => {
    const { instance, answer, navigate, link } = open(PostAgendaPage, { idPromocio: '1' });
    instance.ionViewWillEnter();
    answer(0, { idBotiga: 12, nomSector: 'Moda', idSector: '4', paginaWeb: 'tel:972000000' });
    instance['goToBotiga'](12);
    instance['goToSector']();
    instance['goToWeb']();
    // The shop id travels as text in a matrix parameter, the sector as a JSON string in the query.
    expect(navigate.mock.calls).toEqual([
      [['/corporate/view-comercio', { id: '12' }]],
      [['/corporate/comercios'], { queryParams: { sector: '{"idSector":"4","nom":"Moda"}' } }],
    ]);
    expect(link).toHaveBeenCalledExactlyOnceWith('tel:972000000');
    // An absent id becomes an empty text and stops before the router, so the count stays at two.
    instance['goToBotiga'](undefined);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('an award is named by idPremi, from the list to its page', () => {
    // Both parameters are present so that the test shows which one the award page reads.
    const { instance, loads } = open(PostPremiosPage, { idPromocio: '9', idPremi: '7' });
    instance.ionViewWillEnter();
    expect(loads.map((load) => load.key)).toEqual(['7']);
    expect([7, '', undefined].map((idPromocio) => awardQuery({ idPromocio }))).toEqual([{ idPremi: '7' }, {}, {}]);
  });

  it('a feed item opens its own address in a new window, and an item without one opens nothing', () => {
    const { instance, link, navigate } = open(IndexNoticiasRssPage, {});
    instance['open']({ link: 'https://diari.example/1' });
    instance['open']({ link: '' });
    instance['open']({});
    expect(link).toHaveBeenCalledExactlyOnceWith('https://diari.example/1', 'window');
    expect(navigate).not.toHaveBeenCalled();
  });
});
