/*
 * Drives ShopEntry without its page, with fake shop and coin providers. Each shop load hands out
 * its own Subject, kept in call order, so a test decides when and in what order the replies
 * arrive; coins answer at once. After a changed id, a reply or a reload, a test must wait for
 * settled() before it reads the entry's signals.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { ApiReply } from '../../../core/api/api.types';
import { SaldoProvider } from '../../../core/balances/saldo.provider';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { ShopEntry } from './shop-entry';

/**
 * The tier defaults to 'completa', the one value for which ShopEntry asks for coins.
 */
const shopReply = (idBotiga: string, nom: string, tipus_llicencia = 'completa'): ApiReply => ({
  cfg: { error: 'false', data: { infoBotiga: { idBotiga, nom, tipus_llicencia } } },
});
const COINS = {
  cfg: { error: 'false', data: { monedes: [{ descripcio: 'Euros', entrega: '2' }] } },
};

describe('the shop of the shop page', () => {
  // One entry per getComercio call, in call order; the index given to answer() points into this
  // list.
  let loads: { id: string; reply: Subject<ApiReply> }[];
  let coins: ReturnType<typeof vi.fn>;
  const id = signal('1');

  // The id signal is shared by the tests of this block, so it goes back to '1' before each of
  // them.
  beforeEach(() => {
    loads = [];
    id.set('1');
    coins = vi.fn(() => of(COINS));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ComercioProvider,
          useValue: {
            // A new Subject per call, not per id: a reload of the same shop waits for a reply of
            // its own.
            getComercio: (shop: string) => {
              const reply = new Subject<ApiReply>();
              loads.push({ id: shop, reply });
              return reply;
            },
          },
        },
        { provide: SaldoProvider, useValue: { getMonedesBotiga: coins } },
      ],
    });
  });

  /** A reply reaches the resource through a promise. */
  const settled = async () => {
    // The zero timeout lets waiting promise callbacks run; the tick after it runs the effects
    // through which the resources notice new parameters.
    await new Promise((resolve) => setTimeout(resolve, 0));
    TestBed.tick();
  };

  // ShopEntry calls inject() in its field initialisers, so it can only be built inside an
  // injection context. The first tick starts the load, which is why loads[0] exists when open()
  // returns.
  function open() {
    const entry = TestBed.runInInjectionContext(() => new ShopEntry(id));
    TestBed.tick();
    const answer = async (index: number, reply: ApiReply | Error) => {
      if (reply instanceof Error) loads[index]!.reply.error(reply);
      else loads[index]!.reply.next(reply);
      await settled();
    };
    return { entry, answer };
  }

  // Covers both sides of a change of id: a late reply for the old id is ignored, and a shop
  // already shown stays until the new one is there.
  it('shows the latest shop asked for when the earlier reply comes last, with its coins', async () => {
    const { entry, answer } = open();
    expect(entry.state()).toBe('loading');
    id.set('2');
    await settled();
    await answer(1, shopReply('2', 'Segona'));
    // This load was given up when the id became '2', so its reply must not replace 'Segona'.
    await answer(0, shopReply('1', 'Primera'));
    expect(entry.view()?.seller.nom).toBe('Segona');
    expect(entry.state()).toBe('shown');
    // One call only: shop 1 never became the seller, so its coins were not asked for.
    expect(coins.mock.calls).toEqual([['2']]);
    expect(entry.monedes()).toEqual([{ descripcio: 'Euros', entrega: '2' }]);

    // The shop on screen stays until the next one's reply.
    id.set('3');
    await settled();
    expect(entry.view()?.seller.nom).toBe('Segona');
    await answer(2, shopReply('3', 'Tercera'));
    expect(entry.view()?.seller.nom).toBe('Tercera');
  });

  // The tier decides about the coins, not whether a shop is shown: the first two replies hold a
  // record and give 'shown'. The last two hold none, and even a null reply must end in 'failed'
  // rather than throw.
  it.each([
    ['a limited shop', shopReply('1', 'Limitada', 'limitada'), 'shown'],
    [
      'a shop without a tier',
      { cfg: { error: 'false', data: { infoBotiga: { nom: 'S' } } } },
      'shown',
    ],
    ['a reply without a record', { cfg: { error: 'No trobada', data: {} } }, 'failed'],
    ['a reply that is no record', null as unknown as ApiReply, 'failed'],
  ])('asks no coins for %s', async (_name, reply, state) => {
    const { entry, answer } = open();
    await answer(0, reply);
    expect(entry.state()).toBe(state);
    expect(entry.monedes()).toEqual([]);
    expect(coins).not.toHaveBeenCalled();
  });

  it('fails on a failed load and shows the shop once the repeated load answers', async () => {
    const { entry, answer } = open();
    await answer(0, new Error('offline'));
    expect(entry.state()).toBe('failed');
    expect(entry.view()).toBeNull();
    // The id has not changed, so only reload() can start the second load; both entries in loads
    // then carry '1'.
    entry.reload();
    await settled();
    expect(entry.state()).toBe('loading');
    await answer(1, shopReply('1', 'Primera'));
    expect(entry.view()?.seller.nom).toBe('Primera');
    expect(loads.map((load) => load.id)).toEqual(['1', '1']);
  });

  // An empty id gives the resource no parameters, so it stays idle, and the state must be
  // 'unnamed' rather than 'failed'.
  it('asks nothing without an id and says that no shop is named', () => {
    id.set('');
    const { entry } = open();
    expect(loads).toHaveLength(0);
    expect(entry.state()).toBe('unnamed');
  });
});
