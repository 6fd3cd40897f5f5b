/*
 * Checks PackTabs directly, with no component or TestBed, against a fake provider and a fake view.
 * Pending loads are answered by hand, assigned packs answer at once and consumed packs fail at
 * once, so the tests can put each tab in a different state. The view's mocks show when the overlay
 * is held or released and which message is asked for.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiReply } from '../../../../core/api/api.types';
import { PackTabs } from './pack-tabs';

/**
 * The availability of "3" is the upper limit in the quantity test.
 */
const pending = (codi: string): ApiReply => ({
  cfg: { error: 'false', data: { pack: [{ codi, preu: '0.00', disponibles: '3' }] } },
});

/**
 * Nothing is requested yet: loads stays empty until a test calls load, chooses the pending tab or
 * completes an assignment.
 */
function setup() {
  const loads: Subject<ApiReply>[] = [];
  const packs = {
    getPendingWellcomePack: vi.fn((): Observable<ApiReply> => {
      loads.push(new Subject<ApiReply>());
      return loads.at(-1)!;
    }),
    getAssignedWellcomePack: vi.fn((): Observable<ApiReply> =>
      of({ cfg: { error: 'false', wcp: [{ nom: 'A' }] } }),
    ),
    getConsumedWellcomePacks: vi.fn((): Observable<ApiReply> => throwError(() => new Error('500'))),
    assignarTargeta: vi.fn(() => new Subject<ApiReply>()),
  };
  // Shared by each block() call, so its count tells whether the overlay has been let go.
  const release = vi.fn();
  const view = { block: vi.fn(() => release), refuse: vi.fn(), assigned: vi.fn() };
  return { tabs: new PackTabs(packs, view), packs, loads, view, release };
}

describe('PackTabs', () => {
  it('fills a tab only from the reply to its latest load, without blocking the page', () => {
    const { tabs, loads, view } = setup();
    tabs.load();
    tabs.load();
    expect(tabs.current().first.state()).toBe('loading');
    loads[1].next(pending('NEW'));
    // The older request answers last; its packs must not replace those of the newer one.
    loads[0].next(pending('OLD'));
    expect(tabs.pending.packs().map((p) => p.codi)).toEqual(['NEW']);
    expect(view.block).not.toHaveBeenCalled();
  });

  it('gives each tab its own state: a failed first load, a loaded tab, a failed reload', () => {
    const { tabs, loads, view } = setup();
    tabs.load();
    // An error text other than "false" is a refusal: it reaches view.refuse and leaves the first
    // load failed.
    loads[0].next({ cfg: { error: 'Bonos no disponibles' } });
    expect(view.refuse).toHaveBeenCalledTimes(1);
    expect(tabs.pending.first.state()).toBe('failed');
    tabs.choose('consumed');
    expect(tabs.current().first.state()).toBe('failed');
    tabs.choose('assigned');
    expect(tabs.current().first.state()).toBe('ready');
    tabs.choose('pending');
    // Coming back asks again, as choose loads each time. Only pending requests enter loads, so
    // this one is loads[1] despite the two tabs visited in between.
    expect(tabs.current().first.state()).toBe('loading');
    loads[1].next(pending('P'));
    tabs.load();
    // This tab has loaded once, so the error leaves it ready with its one pack.
    loads[2].error(new Error('500'));
    expect(tabs.current().first.state()).toBe('ready');
    expect(tabs.current().packs()).toHaveLength(1);
  });

  it('steps a quantity between 1 and the packs available', () => {
    const { tabs, loads } = setup();
    tabs.load();
    loads[0].next(pending('P'));
    const quantity = () => tabs.pending.packs()[0].quantity;
    tabs.changeQuantity(tabs.pending.packs()[0], -1);
    expect(quantity()).toBe(1);
    // The quantity goes 1, 2, 3, and the last two steps are refused because 3 is not below 3. The
    // pack is read afresh each time: changeQuantity replaces the object and finds its entry by
    // identity, so an old reference would match nothing.
    for (let i = 0; i < 4; i++) tabs.changeQuantity(tabs.pending.packs()[0], 1);
    expect(quantity()).toBe(3);
  });

  it('takes a free pack once for its quantity, holding the overlay until the reply', () => {
    const { tabs, packs, loads, release, view } = setup();
    const pack = { codi: 'FREE', quantity: 2, preu: 0 };
    tabs.assign(pack);
    // The first request is still unanswered, so this call sends nothing.
    tabs.assign(pack);
    expect(packs.assignarTargeta.mock.calls).toEqual([['FREE', 2]]);
    expect(release).not.toHaveBeenCalled();
    packs.assignarTargeta.mock.results[0].value.next({ cfg: { error: 'false' } });
    expect(release).toHaveBeenCalledTimes(1);
    expect(tabs.assigning()).toBe(false);
    // The test never called load itself; this single request is the reload that follows an
    // accepted assignment.
    expect(packs.getPendingWellcomePack).toHaveBeenCalledTimes(1);
    // The success is said once the reload has ended, so that its failure toast cannot take its place.
    expect(view.assigned).not.toHaveBeenCalled();
    // Even a failed reload ends its stream, which is what triggers the success message.
    loads[0].error(new Error('500'));
    expect(view.assigned).toHaveBeenCalledTimes(1);
  });
});
