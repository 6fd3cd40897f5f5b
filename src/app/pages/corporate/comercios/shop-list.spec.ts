/*
 * Runs a ShopList against a fake server and a fake overlay, answering requests by their index in
 * the order they were asked. Entering with a query sends request 0 at once, and later actions add
 * further requests. The cases cover replies that arrive late or out of order, failures and
 * retries, filter changes and hearts. The overlay's held count shows whether a blocking load still
 * keeps the page covered.
 */
import { convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ApiReply } from '../../../core/api/api.types';
import {
  fakeDirectoryServer,
  fakeOverlay,
  refused,
  reply,
  sortsOf,
} from '../directory/directory-fakes.testing';
import { ShopList } from './shop-list';

/**
 * Ids follow the position in the call, so the first shop of any two replies has the same id "1"
 * whatever its name.
 */
const shops = (...names: string[]) =>
  reply({ botigues: names.map((nom, i) => ({ idBotiga: String(i + 1), nom })) });
const control = () => ({ complete: vi.fn() });

/**
 * Entering already asks for the first page, so callers get a view whose request 0 is waiting for
 * an answer.
 */
function open(query: Record<string, string> = { type: 'establiment' }) {
  const server = fakeDirectoryServer();
  const overlay = fakeOverlay();
  const list = new ShopList(
    server.source,
    overlay,
    sortsOf(['nom', 'asc'], ['tempsEstampat', 'desc']),
  );
  list.enter(convertToParamMap(query));
  const names = () => list.list.items().map((shop) => shop.nom);
  return { ...server, overlay, list, names };
}

describe('shop list loads', () => {
  it.each([
    ['the overtaken load answers first', [0, 1]],
    ['the pull-down answers first', [1, 0]],
  ])('a pull-down that overtakes the first load ends the waiting: %s', (_name, order) => {
    const view = open();
    expect(view.list.list.reloading()).toBe(true);
    const refresher = control();
    view.list.list.doRefresh(refresher);
    // Reply 0 belongs to the overtaken load and reply 1 to the pull-down. In either order the
    // pull-down's shops must be the ones left, and its spinner completes once.
    const replies = [shops('Antiga'), shops('Forn Can Puig', 'Floristeria')];
    for (const i of order) view.answer(i, replies[i]!);
    expect(view.list.list.reloading()).toBe(false);
    expect(view.names()).toEqual(['Forn Can Puig', 'Floristeria']);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(view.overlay.held).toBe(0);
  });

  it('asks again for a search whose load failed', () => {
    const view = open();
    view.answer(0, shops('Forn Can Puig'));
    // The same text is searched twice on purpose: a repeated text must send a new request, or a
    // failed search could not be tried again.
    for (const text of ['pan', 'pan']) {
      view.list.search(text);
      view.fail(view.asked.length - 1);
    }
    expect(view.asked.map((a) => a.body['search'] ?? '')).toEqual(['', 'pan', 'pan']);
  });

  it('shows the latest search under the overlay, and takes no reply once dropped', () => {
    const view = open();
    view.list.search('forn');
    expect(view.list.list.items()).toEqual([]);
    view.answer(1, shops('Forn Can Puig'));
    // The first load answers after the search that replaced it, so its shops must not overwrite
    // the newer ones.
    view.answer(0, shops('Antiga'));
    expect(view.names()).toEqual(['Forn Can Puig']);
    expect(view.overlay.held).toBe(0);
    view.list.search('flor');
    expect(view.overlay.held).toBe(1);
    view.list.drop();
    view.answer(2, shops('Floristeria'));
    expect(view.list.list.items()).toEqual([]);
    expect(view.overlay.held).toBe(0);
  });

  it('leaving the page releases the overlay of a load that never answers; its reply still lands', () => {
    const view = open();
    expect(view.overlay.held).toBe(1);
    view.list.entry.leave();
    expect(view.overlay.held).toBe(0);
    view.answer(0, shops('Forn Can Puig'));
    expect(view.names()).toEqual(['Forn Can Puig']);
    // The late reply must not release the overlay a second time, so the count stays at 0.
    expect(view.overlay.held).toBe(0);
  });

  // An error reply arrives as a normal value; ShopList throws on it inside the stream, which makes
  // it end like a transport failure.
  it.each<[string, (view: ReturnType<typeof open>, i: number) => void]>([
    ['a transport failure', (view, i) => view.fail(i)],
    ['an error reply', (view, i) => view.answer(i, refused)],
  ])('%s of the first page is a failure, and the retry asks the first page again', (_n, fail) => {
    const view = open();
    fail(view, 0);
    expect(view.list.list.failed()).toBe(true);
    view.list.reload();
    expect(view.list.list.failed()).toBe(false);
    expect(view.asked[1]!.body['page']).toBe(1);
    // An empty page is a success that marks the end of the list, so scrolling stops without the
    // failed state.
    view.answer(1, shops());
    expect(view.list.list.failed()).toBe(false);
    expect(view.list.list.stopScroll()).toBe(true);
  });

  it('a refused next page is asked again by the next scroll', () => {
    const view = open();
    // A page that has entries is not the last one, so the next scroll asks for page 2.
    view.answer(0, shops(...'ABCDEFGHIJ'.split('')));
    view.list.list.loadMore(control());
    view.answer(1, refused);
    expect(view.list.list.items()).toHaveLength(10);
    view.list.list.loadMore(control());
    expect(view.asked.map((a) => a.body['page'])).toEqual([1, 2, 2]);
  });

  it('every filter change empties the list and asks its first page with the new fields', () => {
    const view = open({ type: 'establiment', sector: '{"idSector":"3","nom":"Moda"}' });
    view.answer(0, shops('Forn Can Puig'));
    view.list.toggleService('comandas');
    expect(view.list.list.items()).toEqual([]);
    view.list.toggleFavorites();
    // The first load is sliced off. The second change still carries the service set by the first,
    // since switching to favourites alters only the type.
    expect(view.asked.slice(1).map((a) => [a.body['type'], a.body['info_comanda_vis']])).toEqual([
      ['establiment', 1],
      ['favorit', 1],
    ]);
    expect(view.asked.every((a) => a.body['sector'] === '3' && a.body['page'] === 1)).toBe(true);
  });
});

describe('shop list hearts', () => {
  it('a tapped heart changes the shown entry at once and goes back when refused', () => {
    const server = fakeDirectoryServer();
    const marked = new Subject<ApiReply>();
    // Only the marking call is replaced, so the test can refuse it later. The shop has no
    // isFavorit yet, which counts as unmarked, so the tap takes this call and not the removing
    // one.
    const source = { ...server.source, setClientBotigaFavorita: () => marked };
    const list = new ShopList(source, fakeOverlay(), sortsOf(['tempsEstampat', 'desc']));
    list.enter(convertToParamMap({}));
    server.answer(0, shops('Forn Can Puig'));
    list.toggleFavourite(list.list.items()[0]!);
    expect(list.list.items()[0]!.isFavorit).toBe(true);
    marked.next(refused);
    // The entry is read from the list again because each heart change replaces the shop object
    // instead of altering it.
    expect(list.list.items()[0]!.isFavorit).toBe(false);
  });
});
