/*
 * Mounts BonosPage in TestBed around a fake pack provider, a fake overlay controller and an auth
 * provider with no customer. render() returns the page with its fakes, the list of pending loads
 * and a function that lets overlays appear. Replies and overlays both wait for the test, which
 * decides the order in which they arrive.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { Observable, Subject, of } from 'rxjs';
import { provideCoreTesting, settle } from '../../../../../testing/core-testing';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { BonoTarjetaProvider } from '../services/bono-tarjeta.provider';
import { BonosPage } from './bonos.page';

/**
 * An accepted reply with a single pack. Price and availability are text, as pendingPacks expects
 * to receive them; it turns the price into a number and starts the quantity at 1.
 */
const pending = (codi: string): ApiReply => ({
  cfg: { error: 'false', data: { pack: [{ codi, preu: '0.00', disponibles: '3' }] } },
});

function render() {
  // One Subject per pending request, in the order asked, so an index names a load and an earlier
  // one can be answered after a later one.
  const loads: Subject<ApiReply>[] = [];
  const packs = {
    getPendingWellcomePack: vi.fn((): Observable<ApiReply> => {
      loads.push(new Subject<ApiReply>());
      return loads.at(-1)!;
    }),
    getAssignedWellcomePack: vi.fn(() => of<ApiReply>({ cfg: { error: 'false', wcp: '' } })),
    getConsumedWellcomePacks: vi.fn(() => of<ApiReply>({ cfg: { error: 'false', wcp: [] } })),
    assignarTargeta: vi.fn(() => new Subject<ApiReply>()),
  };
  // Each overlay exists only when the test lets it.
  const overlays: (() => void)[] = [];
  // What is queued is the promise's resolver: code awaiting create() stays suspended until the
  // test calls it, while present and dismiss then resolve at once.
  const loading = {
    create: vi.fn(
      () =>
        new Promise((resolve) =>
          overlays.push(() =>
            resolve({ present: async () => undefined, dismiss: async () => true }),
          ),
        ),
    ),
  };
  TestBed.configureTestingModule({
    imports: [BonosPage],
    providers: [
      ...provideCoreTesting(),
      { provide: BonoTarjetaProvider, useValue: packs },
      { provide: LoadingController, useValue: loading },
      { provide: AuthProvider, useValue: { getCurrentUser: async () => null } },
    ],
  });
  // Without ComponentsModule its elements are unknown to the template, and the schema makes
  // Angular accept them. The override has to come before createComponent, as TestBed refuses it
  // once instantiated.
  TestBed.overrideComponent(BonosPage, {
    remove: { imports: [ComponentsModule] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(BonosPage);
  // The first change detection runs ngOnInit, whose load of the pending tab creates loads[0].
  fixture.detectChanges();
  const page = fixture.componentInstance as unknown as Record<
    string,
    (...args: unknown[]) => unknown
  > & { bonosPendientes: { codi: string }[] };
  // Resolves the queued overlays oldest first, then lets the awaiting code go on. An overlay asked
  // for after the loop has ended waits for the next call.
  const openOverlays = async () => {
    while (overlays.length) overlays.shift()!();
    await settle();
  };
  return { page, packs, loads, openOverlays };
}

describe('welcome-pack page', () => {
  it('takes a free pack once, even when tapped again before its overlay shows', async () => {
    const { page, packs, openOverlays } = render();
    await openOverlays();
    const pack = { codi: 'FREE', quantity: 2, preu: 0 };
    void page['assign'](pack);
    void page['assign'](pack);
    await openOverlays();
    expect(packs.assignarTargeta.mock.calls).toEqual([['FREE', 2]]);
  });

  it('fills a tab only from the reply to its latest load', async () => {
    const { page, loads, openOverlays } = render();
    await openOverlays();
    void page['filterByType']('pending');
    await openOverlays();
    loads[1].next(pending('NEW'));
    loads[0].next(pending('OLD'));
    expect(page.bonosPendientes.map((p) => p.codi)).toEqual(['NEW']);
  });
});
