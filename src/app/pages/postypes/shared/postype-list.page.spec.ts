/*
 * Renders the promotion, news, agenda and RSS list pages against a fake provider and checks what
 * reaches the screen: badge, detail link, failure message with its retry, and loading state.
 * `open` does the common work: it registers the fake, creates the page, enters it and waits until
 * it is stable. The caller chooses the reply, so one helper serves success, failure and a request
 * that stays out. The date and picture helpers are called directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Type } from '@angular/core';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { AppLoadingController } from '../../../core/loading-overlay';
import { AgendaIndexPage } from '../agenda/index/index.page';
import { IndexNoticiasRssPage } from '../noticias-rss/index/index.page';
import { IndexNoticiasPage } from '../noticias/index/index.page';
import { IndexPromocionesPage } from '../promociones/index/index.page';
import { PostypeProvider } from '../services/postype.provider';
import { PostypeItem } from '../services/postype.types';
import { dateOf, imageOf } from './post-card';

/**
 * The two dates fall on different days, 01 and 10, so the badge reveals which field a page reads:
 * `dataAlta` for promotions and news, `dataCaducitat` for the agenda. The id is a number here,
 * while the detail link carries it as the text '5'.
 */
const entry: PostypeItem = {
  idPromocio: 5,
  titol: 'Fira',
  dataAlta: '2026-12-01 10:00:00',
  dataCaducitat: '2027-01-10',
};

async function open(page: Type<unknown>, reply: () => Observable<PostypeItem[]>) {
  // The same reply stands behind all four methods, each with its own spy, so a test can open any
  // of the pages and then see which method it called.
  const provider = {
    getPromocionsItems: vi.fn(reply),
    getNoticiesItems: vi.fn(reply),
    getAgendaItems: vi.fn(reply),
    getNoticiesRSS: vi.fn(reply),
  };
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), { provide: PostypeProvider, useValue: provider }],
  });
  // The stub keeps a click from really navigating, so the routes need not exist in the test.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(page);
  // The page is created without an Ionic outlet, which would otherwise call this hook on entry;
  // the test calls it to start the first load.
  (fixture.componentInstance as { ionViewWillEnter(): void }).ionViewWillEnter();
  await fixture.whenStable();
  // The query runs anew at each call, so the same `find` sees the page as it is after a retry.
  const find = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector);
  return { fixture, provider, navigate, find };
}

describe('the three publication lists', () => {
  it.each([
    ['promotions', IndexPromocionesPage, 'getPromocionsItems', '/postypes/promociones/post', /^01/],
    ['news', IndexNoticiasPage, 'getNoticiesItems', '/postypes/noticias/post', /^01/],
    ['agenda', AgendaIndexPage, 'getAgendaItems', '/postypes/agenda/post', /^10/],
  ] as const)(
    '%s load from their own source, date their badge and open their detail route',
    async (_name, page, source, route, day) => {
      const { provider, navigate, find } = await open(page, () => of([entry]));
      expect(provider[source]).toHaveBeenCalledWith({ paginate: 10, start: 0 });
      expect(find('.post-date')[0].textContent?.trim()).toMatch(day);
      find('.read-more')[0].click();
      expect(navigate).toHaveBeenCalledExactlyOnceWith([route], {
        queryParams: { idPromocio: '5' },
      });
    },
  );

  it('a failed first load says so in place of the cards, and its retry loads again', async () => {
    // The reply function reads this flag at each request, so clearing it changes the outcome of
    // the retry and not of the first load.
    let fail = true;
    const { fixture, provider, find } = await open(IndexPromocionesPage, () =>
      fail ? throwError(() => new Error('offline')) : of([entry]),
    );
    expect(find('app-load-failed')).toHaveLength(1);
    // A failed load must not pass for an empty list: neither the empty message nor a card may
    // appear.
    expect(find('.post-empty, .post-card')).toHaveLength(0);
    fail = false;
    find('app-load-failed ion-button')[0].click();
    await fixture.whenStable();
    expect(provider.getPromocionsItems).toHaveBeenCalledTimes(2);
    expect(find('app-load-failed')).toHaveLength(0);
    expect(find('.post-card')).toHaveLength(1);
  });

  it('shows no badge for a date that is no date, and the placeholder for an entry without picture', () => {
    // The number 20261201 has the digits of a date but yields no badge, just like a word, an empty
    // text or null.
    expect(
      ['pronto', '', 20261201, null].map((dataAlta) =>
        dateOf({ dataAlta } as PostypeItem, 'dataAlta'),
      ),
    ).toEqual(['', '', '', '']);
    expect(imageOf({ imatge: '' })).toMatch(/\/img\/placeholder\.png$/);
    expect(imageOf({ imatge: '  ' })).toMatch(/\/img\/placeholder\.png$/);
    expect(imageOf({})).toMatch(/\/img\/placeholder\.png$/);
    expect(imageOf({ imatge: 'fira.jpg' })).toMatch(/\/promocions\/fira\.jpg$/);
  });

  // The last column counts the loading messages in the page. The overlay is expected 1 - shown
  // times, so each page announces its loading in exactly one way.
  it.each([
    ['a list without overlay says so in place of its cards', IndexPromocionesPage, 1],
    ['a feed under its blocking overlay does not say it a second time', IndexNoticiasRssPage, 0],
  ] as const)('while the first reply is out, %s', async (_name, page, shown) => {
    const overlay = { present: vi.fn(async () => undefined), dismiss: async () => undefined };
    // TestBed adds up the providers of successive calls, so this one joins those of `open`; it has
    // to run before the page is created.
    TestBed.configureTestingModule({
      providers: [{ provide: AppLoadingController, useValue: { create: async () => overlay } }],
    });
    // NEVER neither emits nor ends, which keeps the page in its first wait.
    const { find } = await open(page, () => NEVER);
    expect(find('app-loading-state')).toHaveLength(shown);
    expect(find('.post-empty, app-load-failed')).toHaveLength(0);
    // The overlay is created asynchronously, so its `present` may come after the page is stable;
    // hence the wait.
    await vi.waitFor(() => expect(overlay.present).toHaveBeenCalledTimes(1 - shown));
  });
});
