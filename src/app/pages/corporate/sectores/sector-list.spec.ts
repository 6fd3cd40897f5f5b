/*
 * Tests SectorList against a fake server whose replies are sent by hand and in any order. Requests
 * are numbered as they are made, the load on entry being 0, so a test can answer a later one first
 * or leave one open. The main rule checked is that only the latest request may change what is
 * shown, while the overlay goes once no load needs it.
 */
import { convertToParamMap } from '@angular/router';
import {
  fakeDirectoryServer,
  fakeOverlay,
  refused,
  reply,
  sortsOf,
} from '../directory/directory-fakes.testing';
import { SectorList } from './sector-list';

const sectors = (...names: string[]) =>
  reply({ sectors: names.map((nom, i) => ({ idSector: String(i + 1), nom, total: 1 })) });
const shops = (...names: string[]) =>
  reply({ botigues: names.map((nom, i) => ({ idBotiga: String(i + 1), nom })) });

function open() {
  const server = fakeDirectoryServer();
  const overlay = fakeOverlay();
  const list = new SectorList(server.source, overlay, sortsOf(['nom', 'asc'], ['nom', 'desc']));
  // Entering asks for the list at once, which is why request 0 is already waiting when open()
  // returns.
  list.enter(convertToParamMap({ type: 'establiment' }), 'show');
  const names = () => list.sectores().map((sector) => sector.nom);
  return { ...server, overlay, list, names };
}

/** Shown with its sectors, the search view open. */
function searching() {
  const view = open();
  view.answer(0, sectors('Alimentació', 'Moda'));
  view.list.openSearch();
  return view;
}

describe('sector list search', () => {
  it('drops the suggestions of a term deleted while they were asked for', () => {
    const view = searching();
    view.list.searchInput('pan');
    view.list.searchInput('');
    view.answer(1, shops('Pastisseria Serra', 'Forn Can Pa'));
    view.answer(2, sectors('Alimentació'));
    // Three requests went out: the entry, the term, and the full list again after the term was
    // deleted. A body without a search counts as an empty one.
    expect(view.asked.map((a) => a.body['search'] ?? '')).toEqual(['', 'pan', '']);
    expect(view.list.hasSuggestions()).toBe(false);
    expect(view.names()).toEqual(['Alimentació']);
  });

  it.each([
    ['blanks in a fresh search reload the list', ['   '], ['']],
    ['a term whose request failed is asked again', ['pan', 'pan'], ['pan', 'pan']],
    ['one letter asks nothing', [' f '], []],
  ])('%s', (_name, typed, searches) => {
    const view = searching();
    for (const text of typed) {
      view.list.searchInput(text);
      // The entry load, already answered, is request 0, so there is something to fail only when
      // typing has asked for more. The single letter asks nothing and skips this.
      if (view.asked.length > 1) view.fail(view.asked.length - 1);
    }
    // slice(1) leaves out the entry load. Three blanks give one request with an empty search, and
    // ' f ' gives none.
    expect(view.asked.slice(1).map((a) => a.body['search'] ?? '')).toEqual(searches);
  });
});

describe('sector list loads', () => {
  it('shows the latest list under the overlay, which goes when the overtaken load ends too', () => {
    const view = open();
    expect(view.overlay.held).toBe(1);
    expect(view.list.listLoading()).toBe(true);
    view.list.selectSort({ sort: 'nom', order: 'desc', text: '' });
    // Answered out of order: request 1, from the new sort, comes back before request 0.
    view.answer(1, sectors('Moda'));
    expect(view.names()).toEqual(['Moda']);
    // The list is already up to date, but the overlay stays because request 0 is still open.
    expect(view.overlay.held).toBe(1);
    view.answer(0, sectors('Alimentació', 'Moda'));
    // The overtaken reply ends its load without replacing the newer list.
    expect(view.names()).toEqual(['Moda']);
    expect(view.overlay.held).toBe(0);
  });

  it('takes no reply once dropped, and leaves no overlay behind', () => {
    const view = searching();
    view.list.searchInput('pan');
    view.list.clearSearch();
    // Clearing the search has asked for the list again, as request 2, and that load holds the
    // overlay.
    expect(view.overlay.held).toBe(1);
    view.list.drop();
    // Both late replies carry valid data, so the empty results below come from the drop and not
    // from the replies.
    view.answer(1, shops('Forn Can Pa'));
    view.answer(2, sectors('Alimentació'));
    expect(view.list.sectores()).toEqual([]);
    expect(view.list.hasSuggestions()).toBe(false);
    expect(view.overlay.held).toBe(0);
  });

  it('leaving the page releases the overlay of a load that never answers', () => {
    const view = open();
    view.list.entry.leave();
    expect(view.overlay.held).toBe(0);
  });

  it.each<[string, (view: ReturnType<typeof open>) => void]>([
    ['a transport failure', (view) => view.fail(0)],
    ['an error reply', (view) => view.answer(0, refused)],
  ])('%s is a failure, not an empty list, and the retry loads again', (_name, fail) => {
    const view = open();
    fail(view);
    expect(view.list.listFailed()).toBe(true);
    view.list.reloadList();
    expect(view.list.listFailed()).toBe(false);
    // With no names the reply is a valid list of no sectors, which must read as empty and not as
    // failed.
    view.answer(1, sectors());
    expect(view.list.listFailed()).toBe(false);
    expect(view.list.sectores()).toEqual([]);
  });
});
