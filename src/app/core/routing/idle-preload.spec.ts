/*
 * Tests the preloading in two parts: the plain choice by path, customer and network, then the
 * strategy itself with its timing. The second part replaces the route table, the stored customer
 * and the first-page promise, and records each load in `loaded`. It uses real timers, so its waits
 * are measured against the idle fallback.
 */
import { TestBed } from '@angular/core/testing';
import { Router, Routes } from '@angular/router';
import { Subject, firstValueFrom, of } from 'rxjs';
import { Utils } from '../utils';
import { FIRST_PAGE_SHOWN, IdlePreload, shouldPreload } from './idle-preload';

describe('loading the pages one tap from home ahead', () => {
  // The wallet needs a customer, and a customer does not open up unlisted pages; saved data or a
  // 2g network refuses even listed ones.
  it.each([
    ['corporate/sectores', false, undefined, true],
    ['corporate/comercios', false, { effectiveType: '4g' }, true],
    ['corporate/view-comercio', false, {}, true],
    ['usuario/auth/login', false, undefined, true],
    ['usuario/saldos/index', true, undefined, true],
    ['usuario/saldos/index', false, undefined, false],
    ['corporate/info-entidad', true, undefined, false],
    ['usuario/saldos/movimientos', true, undefined, false],
    ['corporate/sectores', false, { saveData: true }, false],
    ['corporate/sectores', false, { effectiveType: '2g' }, false],
    ['corporate/sectores', true, { effectiveType: 'slow-2g' }, false],
  ])('%s (customer %s, network %j): %s', (path, customer, network, expected) => {
    expect(shouldPreload(path, customer, network)).toBe(expected);
  });

  it('loads nothing before the first page has been shown, then only the listed routes, one at a time', async () => {
    const sectors = { path: 'corporate/sectores' };
    const shops = { path: 'corporate/comercios' };
    const wallet = { path: 'saldos/index' };
    const news = { path: 'corporate/publicaciones' };
    // The strategy finds a path by route object, so these same objects must be passed to
    // `preload`. The wallet becomes 'usuario/saldos/index' through its parent, though `loaded`
    // shows its own 'saldos/index'.
    const config: Routes = [{ path: 'usuario', children: [wallet] }, sectors, shops, news];
    // Read at each storage call, so changing it later acts as a login.
    let customer: string | null = null;
    let show!: () => void;
    const shown = new Promise<void>((resolve) => (show = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { config } },
        { provide: Utils, useValue: { loadDataStorage: async () => customer } },
        { provide: FIRST_PAGE_SHOWN, useValue: () => shown },
      ],
    });
    const strategy = TestBed.inject(IdlePreload);
    const loaded: string[] = [];
    const preload = (route: { path: string }) =>
      firstValueFrom(strategy.preload(route, () => (loaded.push(route.path), of(true))));

    // Holds the first page's load open until the test emits, so the queue can be seen waiting.
    const sectorsLoaded = new Subject<boolean>();
    const sectorsDone = firstValueFrom(
      strategy.preload(sectors, () => (loaded.push(sectors.path), sectorsLoaded)),
    );
    const shopsDone = preload(shops);
    const newsDone = preload(news);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loaded).toEqual([]);

    show();
    // An unlisted page is decided without waiting for the first page and yields null, so its
    // loader is not called.
    await newsDone;
    // Polled, because the load starts in an idle callback or after the 1500 ms fallback.
    await expect.poll(() => loaded, { timeout: 5000 }).toEqual(['corporate/sectores']);
    // The next page waits for the first one's code.
    await new Promise((resolve) => setTimeout(resolve, 1700));
    expect(loaded).toEqual(['corporate/sectores']);
    // One value is enough: `firstValueFrom` resolves on it without completion, and the next turn
    // begins.
    sectorsLoaded.next(true);
    await Promise.all([sectorsDone, shopsDone]);
    expect(loaded).toEqual(['corporate/sectores', 'corporate/comercios']);
    loaded.length = 0;

    // With no stored customer the wallet passes the path check but is turned down after the
    // storage read.
    await preload(wallet);
    expect(loaded).toEqual([]);
    // The answer is not kept: the same route is asked again and now loads.
    customer = '{"idClient":"1001"}';
    await preload(wallet);
    expect(loaded).toEqual(['saldos/index']);
  });
});
