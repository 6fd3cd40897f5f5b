/*
 * Tests how the shop list page copes with replies that come late, out of order, with an error or
 * after the page is gone. `open` renders the page and starts its first load; the tests then
 * trigger further loads and answer the recorded requests in `asked` by index, so the order of
 * replies is theirs to choose. What counts is the shop names shown, the placeholders and the
 * loading overlay.
 */
import { ListControlEvent } from '../../../components/list-controls';
import { renderDirectoryPage, reply } from '../directory/directory-page.testing';
import { ComerciosPage } from './comercios.page';

const shops = (...names: string[]) =>
  reply({ botigues: names.map((nom, i) => ({ idBotiga: String(i + 1), nom })) });
const pullDown = (): ListControlEvent & { complete: ReturnType<typeof vi.fn> } =>
  ({ complete: vi.fn() }) as never;

function open() {
  const view = renderDirectoryPage(ComerciosPage, { type: 'establiment' });
  // Called by hand, as Ionic would on entering the page; the first request, `asked[0]`, comes from
  // here.
  view.page['ionViewWillEnter']!();
  const names = () =>
    [
      ...(view.fixture.nativeElement as HTMLElement).querySelectorAll(
        '.shop-card:not(.placeholder) h2',
      ),
    ].map((h) => h.textContent);
  return { ...view, names };
}

describe('shop list replies', () => {
  it.each([
    ['the overtaken load answers first', [0, 1]],
    ['the pull-down answers first', [1, 0]],
  ])(
    'a pull-down that overtakes the first load ends its placeholders: %s',
    async (_name, order) => {
      const view = open();
      await view.settle();
      expect(view.count('.shop-card.placeholder')).toBe(3);
      const event = pullDown();
      view.page['doRefresh']!(event);
      const replies = [shops('Antiga'), shops('Forn Can Puig', 'Floristeria')];
      // Whichever reply comes first, the list of the pull-down, `asked[1]`, must be the one that
      // stays.
      for (const i of order) view.asked[i]!.reply.next(replies[i]!);
      await view.settle();
      expect(view.count('.shop-card.placeholder')).toBe(0);
      expect(view.names()).toEqual(['Forn Can Puig', 'Floristeria']);
      expect(event.complete).toHaveBeenCalledTimes(1);
      expect(view.overlay.shown).toBe(0);
    },
  );

  it('asks again for a search whose load failed', async () => {
    const view = open();
    view.asked[0]!.reply.next(shops('Forn Can Puig'));
    // The same text twice: the repeat must send a request again because the first one failed.
    for (const text of ['pan', 'pan']) {
      view.page['onSearchChange']!(text);
      view.asked.at(-1)!.reply.error(new Error('offline'));
      await view.settle();
    }
    expect(view.asked.map((a) => a.body['search'] ?? '')).toEqual(['', 'pan', 'pan']);
  });

  it('shows the latest search under one toolkit overlay and takes no reply after the page is gone', async () => {
    const view = open();
    view.page['onSearchChange']!('forn');
    view.asked[1]!.reply.next(shops('Forn Can Puig'));
    view.asked[0]!.reply.next(shops('Antiga'));
    await view.settle();
    expect(view.names()).toEqual(['Forn Can Puig']);
    expect(view.overlay.created).toEqual([{ message: 'components.generalloading.message' }]);
    view.page['onSearchChange']!('flor');
    await view.settle();
    expect(view.overlay.shown).toBe(1);
    // Kept before the fixture is destroyed, since afterwards the list can only be checked on the
    // instance and not in the DOM.
    const page = view.fixture.componentInstance as unknown as { sellers: unknown[] };
    view.fixture.destroy();
    view.asked[2]!.reply.next(shops('Floristeria'));
    // Settling a destroyed view may reject; that is ignored, and the two checks below decide.
    await view.settle().catch(() => undefined);
    expect(page.sellers).toEqual([]);
    expect(view.overlay.shown).toBe(0);
  });
});
