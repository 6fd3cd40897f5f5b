/*
 * Builds the shop page on fake providers and feeds it by hand from two sides: the route parameters
 * and one reply Subject per shop id. The component gets a bare template without child components,
 * and open() returns two readers for its text. What a test needs from the start, such as a route
 * without an id, has to be in place before open() is called.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { ApiReply } from '../../../core/api/api.types';
import { SaldoProvider } from '../../../core/balances/saldo.provider';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { Utils } from '../../../core/utils';
import { ViewComercioPage } from './view-comercio.page';

/**
 * The default tier is the one that entitles a shop to coins; tests of other tiers pass their own.
 */
const shopReply = (idBotiga: string, nom: string, tipus_llicencia = 'completa'): ApiReply => ({
  cfg: { error: 'false', data: { infoBotiga: { idBotiga, nom, tipus_llicencia } } },
});

describe('shop page loading', () => {
  // A BehaviorSubject, because the page must find an id as soon as it subscribes.
  let params: BehaviorSubject<ParamMap>;
  let records: Record<string, Subject<ApiReply>>;
  let coins: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({ id: '1' }));
    // Kept by id, so asking twice for one shop gives the same Subject. A Subject repeats nothing
    // to late subscribers: a reply has to be sent after the page has asked.
    records = { '1': new Subject(), '2': new Subject() };
    // The reply holds no coin list; the tests look only at whether and for whom coins were asked.
    coins = vi.fn(() => of({ cfg: { error: 'Sense monedes', data: {} } }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: ComercioProvider, useValue: { getComercio: (id: string) => records[id] } },
        { provide: SaldoProvider, useValue: { getMonedesBotiga: coins } },
        { provide: Utils, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    // Has to run before createComponent. Emptying the imports along with the template spares the
    // test the dependencies of the child components.
    TestBed.overrideComponent(ViewComercioPage, {
      set: {
        imports: [],
        template: '<h1>{{ seller()?.nom }}</h1><p>{{ monedes().length }}</p><b>{{ loading() }}</b>',
      },
    });
  });

  function open() {
    const fixture = TestBed.createComponent(ViewComercioPage);
    fixture.detectChanges();
    // Change detection runs before each read, as the text in the DOM is brought up to date only
    // then.
    const shown = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('h1')!.textContent;
    };
    // An interpolated boolean arrives as text, hence the comparison with 'true'.
    const loading = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('b')!.textContent === 'true';
    };
    return { shown, loading };
  }

  // Each case is a function on the Subject, not a reply, since a failure goes through error() and
  // the others through next().
  it.each<[string, (records: Subject<ApiReply>) => void]>([
    ['a record', (r) => r.next(shopReply('1', 'Primera', 'limitada'))],
    ['a reply without a record', (r) => r.next({ cfg: { error: 'Error', data: {} } })],
    ['a failure', (r) => r.error(new Error('offline'))],
  ])('shows it is loading until the first reply, here %s', (_name, answer) => {
    // Keeps expected warnings out of the test output; the original console function is put back at
    // the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { loading } = open();
    expect(loading()).toBe(true);
    answer(records['1']!);
    expect(loading()).toBe(false);
    warn.mockRestore();
  });

  it('shows the latest shop asked for when the earlier reply comes last', () => {
    const { shown } = open();
    // The second id arrives while the first load is still open, so the two replies can then be
    // sent in reverse order.
    params.next(convertToParamMap({ id: '2' }));
    records['2']!.next(shopReply('2', 'Segona'));
    records['1']!.next(shopReply('1', 'Primera'));
    expect(shown()).toBe('Segona');
    // Coins belong to the shop shown: a call for '1' would mean that the outdated reply was used.
    expect(coins.mock.calls).toEqual([['2']]);
  });

  // Three ways to have no full tier: another tier, no tier field and no shop at all. The last
  // expects an empty title.
  it.each([
    ['a limited shop', shopReply('1', 'Limitada', 'limitada'), 'Limitada'],
    [
      'a shop without a tier',
      { cfg: { error: 'false', data: { infoBotiga: { idBotiga: '1', nom: 'Sense' } } } },
      'Sense',
    ],
    ['a reply without a record', { cfg: { error: 'false', data: {} } }, ''],
  ])('asks no coins for %s', (_name, reply, title) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { shown } = open();
    records['1']!.next(reply);
    expect(shown()).toBe(title);
    expect(coins).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('asks nothing without an id', () => {
    // Replaces the parameters before the page exists; otherwise it would first ask for shop '1'.
    params.next(convertToParamMap({}));
    const getComercio = vi.spyOn(TestBed.inject(ComercioProvider), 'getComercio');
    const { loading } = open();
    expect(getComercio).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
  });
});
