/*
 * Checks where the shop, sector and web links of a detail card lead, and that missing data leads
 * nowhere. Navigation and external opening are replaced by spies, so only the arguments are
 * examined.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { Utils } from '../../../core/utils';
import { DetailLinks } from './detail-links';

describe('the links of a detail card', () => {
  it("leads to the shop by its matrix id, to the sector list, and opens the event's address", () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const link = vi.spyOn(TestBed.inject(Utils), 'openExternalLink').mockResolvedValue();
    const links = TestBed.inject(DetailLinks);
    const post = { idBotiga: 12, nomSector: 'Moda', idSector: '4', paginaWeb: 'tel:972000000' };
    links.shop(post.idBotiga);
    links.sector(post);
    links.web(post);
    // The numeric shop id 12 arrives as text in a matrix parameter, while the sector travels as
    // one JSON string in the query.
    expect(navigate.mock.calls).toEqual([
      [['/corporate/view-comercio', { id: '12' }]],
      [['/corporate/comercios'], { queryParams: { sector: '{"idSector":"4","nom":"Moda"}' } }],
    ]);
    expect(link).toHaveBeenCalledExactlyOnceWith('tel:972000000');
    // No shop id, a sector name without its id and an empty address: the call counts stay at two
    // and one.
    links.shop(undefined);
    links.sector({ nomSector: 'Moda' });
    links.web({ paginaWeb: '' });
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(link).toHaveBeenCalledTimes(1);
  });
});
