import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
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

function open(page: new () => object) {
  const provider = {
    getPromocionsItems: vi.fn(() => of([entry])),
    getNoticiesItems: vi.fn(() => of([entry])),
    getAgendaItems: vi.fn(() => of([entry])),
  };
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), { provide: PostypeProvider, useValue: provider }],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const instance = TestBed.runInInjectionContext(() => new page()) as Record<
    string,
    (...args: unknown[]) => unknown
  > & { ionViewWillEnter(): void; dateField: 'dataAlta' };
  return { instance, provider, navigate };
}

describe('the three publication lists', () => {
  it.each([
    [
      'promotions',
      IndexPromocionesPage,
      'getPromocionsItems',
      '/postypes/promociones/post',
      '2026-12-01 10:00:00',
    ],
    [
      'news',
      IndexNoticiasPage,
      'getNoticiesItems',
      '/postypes/noticias/post',
      '2026-12-01 10:00:00',
    ],
    ['agenda', AgendaIndexPage, 'getAgendaItems', '/postypes/agenda/post', '2027-01-10'],
  ] as const)(
    '%s load from their own source, date their badge and open their detail route',
    (_name, page, source, route, date) => {
      const { instance, provider, navigate } = open(page);
      instance.ionViewWillEnter();
      expect(provider[source]).toHaveBeenCalledWith({ paginate: 10, start: 0 });
      expect(dateOf(entry, instance.dateField)).toBe(date);
      instance['open'](entry);
      expect(navigate).toHaveBeenCalledExactlyOnceWith([route], {
        queryParams: { idPromocio: '5' },
      });
    },
  );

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
