/*
 * Drives the rendered sector page through overlapping, failing and late replies. The view records
 * each request in asked, in the order sent, and a test answers them by index, so it can let an
 * older request finish after a newer one. Its overlay counter shows when the loading overlay is
 * up.
 */
import { renderDirectoryPage, reply } from '../directory/directory-page.testing';
import { SectoresPage } from './sectores.page';

const sectors = (...names: string[]) =>
  reply({ sectors: names.map((nom, i) => ({ idSector: String(i + 1), nom, total: 1 })) });
const shops = (...names: string[]) =>
  reply({ botigues: names.map((nom, i) => ({ idBotiga: String(i + 1), nom })) });

/**
 * Leaves the page with its first list answered and the search open, so asked[0] is used up and a
 * test's own requests start at asked[1].
 */
async function open() {
  const view = renderDirectoryPage(SectoresPage, { type: 'establiment' });
  view.page['ionViewWillEnter']!();
  view.asked[0]!.reply.next(sectors('Alimentació', 'Moda'));
  await view.settle();
  view.page['onSearchFocus']!();
  await view.settle();
  return view;
}

describe('sector list replies', () => {
  it('drops the suggestions of a term deleted while they were asked for', async () => {
    const view = await open();
    view.page['onSearchInput']!('pan');
    view.page['onSearchInput']!('');
    // The reply to "pan" comes after the text was emptied, so its two shops must not show.
    view.asked[1]!.reply.next(shops('Pastisseria Serra', 'Forn Can Pa'));
    view.asked[2]!.reply.next(sectors('Alimentació'));
    await view.settle();
    expect(view.asked.map((a) => a.body['search'] ?? '')).toEqual(['', 'pan', '']);
    expect(view.count('.results .shops .row')).toBe(0);
    expect(view.text('.results .state')).toBe('components.searchbar.hint');
  });

  it.each([
    ['blanks in a fresh search reload the list', ['   '], [''], 'fail'],
    ['a term whose request failed is asked again', ['pan', 'pan'], ['pan', 'pan'], 'fail'],
    ['one letter asks nothing', [' f '], [], 'fail'],
  ])('%s', async (_name, typed, searches, outcome) => {
    // Text is trimmed before it is measured: three blanks count as empty and reload the list, " f
    // " is one letter and sends nothing, "pan" reaches the two-letter minimum each time.
    const view = await open();
    for (const text of typed) {
      view.page['onSearchInput']!(text);
      if (outcome === 'fail') view.asked.at(-1)!.reply.error(new Error('offline'));
      await view.settle();
    }
    expect(view.asked.slice(1).map((a) => a.body['search'] ?? '')).toEqual(searches);
  });

  it('shows the latest list under the toolkit overlay, which goes when the overtaken load ends too', async () => {
    const view = renderDirectoryPage(SectoresPage, { type: 'establiment' });
    view.page['ionViewWillEnter']!();
    await view.settle();
    expect(view.overlay.created).toEqual([{ message: 'components.generalloading.message' }]);
    expect(view.overlay.shown).toBe(1);
    expect(view.count('.placeholders .row')).toBe(5);
    // A new sort starts a second list load while asked[0] is still unanswered.
    view.page['selectSort']!({ sort: 'nom', order: 'desc', text: '' });
    view.asked[1]!.reply.next(sectors('Moda'));
    await view.settle();
    expect(view.count('.sector-list .row')).toBe(1);
    // The newer list already shows, but the overlay stays up for the first load, which has not
    // ended.
    expect(view.overlay.shown).toBe(1);
    view.asked[0]!.reply.next(sectors('Alimentació', 'Moda'));
    await view.settle();
    expect(view.count('.sector-list .row')).toBe(1);
    expect(view.text('.sector-list .name')).toBe('Moda');
    expect(view.overlay.shown).toBe(0);
    // Both loads shared one overlay; the second did not create another.
    expect(view.overlay.created).toHaveLength(1);
  });

  it('takes no reply after the page is gone, and leaves no overlay behind', async () => {
    const view = await open();
    view.page['onSearchInput']!('pan');
    view.page['clearSearch']!();
    await view.settle();
    expect(view.overlay.shown).toBe(1);
    const page = view.fixture.componentInstance as unknown as {
      sectores: unknown[];
      suggestedBotigues: unknown[];
    };
    view.fixture.destroy();
    view.asked[1]!.reply.next(shops('Forn Can Pa'));
    view.asked[2]!.reply.next(sectors('Alimentació'));
    // Settling may reject once the fixture is destroyed; swallowing that lets the checks below
    // run.
    await view.settle().catch(() => undefined);
    expect(page.sectores).toEqual([]);
    expect(page.suggestedBotigues).toEqual([]);
    expect(view.overlay.shown).toBe(0);
  });
});
