/*
 * Tests the footer logo filter by itself, then the home page with a fake login and a fake
 * association record. The page tests steer the login in two ways: `logged` is the answer when the
 * page asks, and `loginStatus` announces a change while it is shown. Since nothing here runs
 * Ionic's page transitions, the tests call the enter and leave hooks themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, of } from 'rxjs';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { InfoAssociacio } from '../../../core/association/association.types';
import { AuthProvider } from '../../../core/auth/auth.provider';
import { HomeGridItems, footerLogos } from './home-grid-items';
import { HomePage } from './home.page';

describe('footerLogos', () => {
  it('takes the footer photos in order and leaves the shared record whole', () => {
    const info: InfoAssociacio = {
      fotos: [
        { tipus: 'foto_footer', nom: 'ajuntament.png' },
        { tipus: 'foto', nom: 'placa.jpg' },
        { tipus: 'foto_footer', nom: 'diputacio.png' },
      ],
    };
    // A copy taken beforehand, because comparing the record with itself could not reveal a change
    // made in place.
    const before = structuredClone(info);
    expect(footerLogos(info, 'https://u')).toEqual([
      'https://u/entitat/ajuntament.png',
      'https://u/entitat/diputacio.png',
    ]);
    expect(info).toEqual(before);
  });

  // Null and an empty list differ for the caller: `HomeScreen.show` keeps the logos it has on
  // null, while an empty list replaces them with none.
  it.each([
    ['no record', null, null],
    ['a record without photos (an error reply)', {}, null],
    ['photos that are not a list', { fotos: 'x' as never }, null],
    ['no footer photo', { fotos: [{ tipus: 'foto', nom: 'a.jpg' }] }, []],
  ])('%s', (_case, info, logos) => {
    expect(footerLogos(info as InfoAssociacio | null, 'https://u')).toEqual(logos);
  });
});

describe('HomePage', () => {
  // A plain `Subject` replays nothing, so an announcement made while the page is not subscribed is
  // lost to it.
  const loginStatus = new Subject<boolean>();
  let logged = false;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        ...provideCoreTesting(),
        provideIonicAngular(),
        {
          provide: AuthProvider,
          useValue: {
            loginStatusChanged$: loginStatus,
            // Reads `logged` at the time of the call, so a test can change the answer between two
            // showings.
            checkLoginSimple: async () => logged,
            storedCustomer: async () => null,
          },
        },
        {
          provide: CoreVarnelProvider,
          useValue: {
            getInfoAssociacio: () => of({ fotos: [{ tipus: 'foto_footer', nom: 'a.png' }] }),
          },
        },
      ],
    });
  });

  const tiles = (root: HTMLElement) =>
    [...root.querySelectorAll('.tile-title')].map((t) => t.textContent?.trim());
  // The timeout lets the promise from `checkLoginSimple` deliver its answer, the tick renders the
  // changed signals, and `whenStable` waits for what is left.
  const settle = async (fixture: { whenStable(): Promise<unknown> }) => {
    await new Promise((r) => setTimeout(r));
    TestBed.tick();
    await fixture.whenStable();
  };

  it('shows no buttons until the login is known, then follows each announcement while shown', async () => {
    logged = false;
    const fixture = TestBed.createComponent(HomePage);
    TestBed.tick();
    const root = fixture.nativeElement as HTMLElement;
    // Creating the page does not count as showing it: `isLoading` stays true until the enter hook,
    // so only placeholder tiles are drawn.
    expect(root.querySelectorAll('.tile')).toHaveLength(0);
    expect(root.querySelectorAll('.tile-placeholder')).toHaveLength(8);

    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(tiles(root)).toEqual(HomeGridItems.itemsGuest.map((item) => item.title));
    expect(root.querySelectorAll('.home-logos img')).toHaveLength(1);

    // No new showing is needed here; the subscription made on entering swaps the guest grid for
    // the customer grid.
    loginStatus.next(true);
    await settle(fixture);
    expect(tiles(root)).toEqual(HomeGridItems.itemsUser.map((item) => item.title));

    // Left: announcements no longer reach it; the next showing reads the login again.
    fixture.componentInstance.ionViewWillLeave();
    // The customer grid must remain after this, as leaving has ended the subscription. The guest
    // grid further down can then only come from the login being read again on entry.
    loginStatus.next(false);
    await settle(fixture);
    expect(tiles(root)).toEqual(HomeGridItems.itemsUser.map((item) => item.title));
    logged = false;
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(tiles(root)).toEqual(HomeGridItems.itemsGuest.map((item) => item.title));
  });

  it('opens an entry with its query parameters', async () => {
    // Replaced by a stub so that no real route is needed and the arguments can be checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(HomePage);
    // The guest grid starts with the browsing entries, so its first item is the first of those.
    fixture.componentInstance.goTo(HomeGridItems.itemsGuest[0]);
    expect(navigate).toHaveBeenCalledWith(['/corporate/sectores'], {
      queryParams: { type: 'establiment' },
    });
  });
});
