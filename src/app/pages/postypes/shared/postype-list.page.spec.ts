import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Type } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { AgendaIndexPage } from '../agenda/index/index.page';
import { IndexNoticiasPage } from '../noticias/index/index.page';
import { IndexPromocionesPage } from '../promociones/index/index.page';
import { PostypeProvider } from '../services/postype.provider';
import { PostypeItem } from '../services/postype.types';
import { dateOf, imageOf } from './post-card';

const entry: PostypeItem = {
  idPromocio: 5,
  titol: 'Fira',
  dataAlta: '2026-12-01 10:00:00',
  dataCaducitat: '2027-01-10',
};

async function open(page: Type<unknown>, reply: () => Observable<PostypeItem[]>) {
  const provider = {
    getPromocionsItems: vi.fn(reply),
    getNoticiesItems: vi.fn(reply),
    getAgendaItems: vi.fn(reply),
  };
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), { provide: PostypeProvider, useValue: provider }],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(page);
  (fixture.componentInstance as { ionViewWillEnter(): void }).ionViewWillEnter();
  await fixture.whenStable();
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
    let fail = true;
    const { fixture, provider, find } = await open(IndexPromocionesPage, () =>
      fail ? throwError(() => new Error('offline')) : of([entry]),
    );
    expect(find('app-load-failed')).toHaveLength(1);
    expect(find('.post-empty, .post-card')).toHaveLength(0);
    fail = false;
    find('app-load-failed ion-button')[0].click();
    await fixture.whenStable();
    expect(provider.getPromocionsItems).toHaveBeenCalledTimes(2);
    expect(find('app-load-failed')).toHaveLength(0);
    expect(find('.post-card')).toHaveLength(1);
  });

  it('shows no badge for a date that is no date, and the placeholder for an entry without picture', () => {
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
});
