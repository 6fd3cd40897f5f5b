/*
 * Checks where a tapped card leads: the query built for an award, and the external opening of a
 * feed item. Router and link helper are spied on with stubbed results, so nothing really
 * navigates.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { Utils } from '../../../core/utils';
import { LoadingOverlay } from '../../../core/loading-overlay';
import { IndexNoticiasRssPage } from '../noticias-rss/index/index.page';
import { awardQuery } from '../premios/index/index.page';
import { PostypeProvider } from '../services/postype.provider';

describe('opening a card', () => {
  it('an award leads to its page by idPremi', () => {
    // `toEqual` ignores undefined properties, so the last two cases prove that `idPremi` has no
    // value, not that the key is absent.
    expect([7, '', undefined].map((idPromocio) => awardQuery({ idPromocio }))).toEqual([
      { idPremi: '7' },
      {},
      {},
    ]);
  });

  it('a feed item opens its own address in a new window, and an item without one opens nothing', () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        LoadingOverlay,
        { provide: PostypeProvider, useValue: { getNoticiesRSS: vi.fn(() => of([])) } },
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const link = vi.spyOn(TestBed.inject(Utils), 'openExternalLink').mockResolvedValue();
    // The injection context lets the page be built with `new`, without rendering; the cast reaches
    // its `open` method.
    const page = TestBed.runInInjectionContext(() => new IndexNoticiasRssPage()) as unknown as {
      open(post: object): void;
    };
    page.open({ link: 'https://diari.example/1' });
    page.open({ link: '' });
    page.open({});
    // One call after three openings shows that the empty and the missing link were both ignored.
    expect(link).toHaveBeenCalledExactlyOnceWith('https://diari.example/1', 'window');
    expect(navigate).not.toHaveBeenCalled();
  });
});
