/*
 * Drives BalancesLoad with a stub provider whose balances reply is chosen by each test, while the
 * other three requests answer at once with fixed data. Replies made with `of` or pushed through a
 * Subject arrive synchronously, so the signals can be read right after the call. A Subject also
 * lets a test hold a reply back and deliver it late or out of order.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiReply } from '../../../../core/api/api.types';
import { BalancesLoad, REFRESH_CLOSE_MS } from './balances-load';

const ok = (data: unknown): ApiReply => ({ cfg: { error: 'false', data } });
const refused: ApiReply = { cfg: { error: 'Servicio no disponible' } };
const coin = { idMoneda: '1', tipus: 'euros_proximitat', saldo: '5.00' };
/**
 * Its id '3' equals the stub award's monedaPremi 3 by value, so this coin lands among the shop
 * points with awards.
 */
const shopPoints = { idMoneda: '3', idBotiga: '12', tipus: 'punts_establiment', saldo: '2' };

function setup(balances: () => Observable<ApiReply>) {
  const saldo = {
    getSaldoMonedesAllBotigues: vi.fn(balances),
    getMonedesCompres: vi.fn(() => of(ok({ monedes: [{ idMoneda: '7' }] }))),
    getPremis: vi.fn(() => of(ok({ premis: [{ monedaPremi: 3 }] }))),
    getClientsDonacions: vi.fn(() => of(ok({ clients: [{ idClient: 5 }] }))),
  };
  // Stands in for the page's refusal message, so a test can count how often one would be shown.
  const refuse = vi.fn();
  return { load: new BalancesLoad(saldo, refuse), saldo, refuse };
}

describe('BalancesLoad', () => {
  // Restores the clock even when an assertion fails midway, so fake timers do not leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  it('sorts the coins into their groups, shop points with awards last', () => {
    const { load } = setup(() => of(ok({ monedes: [coin, shopPoints] })));
    load.load();
    expect(load.first.state()).toBe('ready');
    // 5.00 + 2 = 7: shop points count in the total as well, although their card is placed only
    // after the awards reply.
    expect(load.total()).toBe(7);
    expect(load.cards().euros_proximitat).toEqual([coin]);
    expect(load.cards().punts_establiment).toEqual([shopPoints]);
    // hasAwards looks the coin up by object identity, so it has to be given the entry held in the
    // lists, not an equal copy.
    expect(load.hasAwards(load.cards().punts_establiment[0])).toBe(true);
    expect(load.onSale()).toEqual([{ idMoneda: '7' }]);
    expect(load.beneficiaries()).toBe(1);
  });

  it.each<[string, () => Observable<ApiReply>, boolean]>([
    ['an error reply', () => of(refused), true],
    ['an HTTP failure', () => throwError(() => new Error('500')), false],
  ])('%s of the first load shows the failure state, never an empty wallet', (_, reply, toast) => {
    const { load, refuse } = setup(reply);
    load.load();
    expect(load.first.state()).toBe('failed');
    // An error reply carries a message to pass on; an HTTP failure sets the failed state without
    // calling the refusal callback.
    expect(refuse).toHaveBeenCalledTimes(toast ? 1 : 0);
  });

  it('a retry shows loading again; a failed reload keeps the balances shown', () => {
    const replies = [new Subject<ApiReply>(), new Subject<ApiReply>(), new Subject<ApiReply>()];
    let call = 0;
    // Gives each load its own stream, so the test decides when and how each one answers.
    const { load } = setup(() => replies[call++]);
    load.load();
    replies[0].error(new Error('500'));
    load.load();
    expect(load.first.state()).toBe('loading');
    replies[1].next(ok({ monedes: [coin] }));
    load.load();
    // The second load had succeeded, so this refusal leaves both the ready state and the coin in
    // place.
    replies[2].next(refused);
    expect(load.first.state()).toBe('ready');
    expect(load.cards().euros_proximitat).toEqual([coin]);
  });

  it('applies only the replies of the latest load', () => {
    const replies = [new Subject<ApiReply>(), new Subject<ApiReply>()];
    let call = 0;
    const { load } = setup(() => replies[call++]);
    load.load();
    load.load();
    replies[1].next(ok({ monedes: [coin] }));
    // The first load answers last. Were its empty list applied, the coin would vanish and the
    // total fall from 5 to 0.
    replies[0].next(ok({ monedes: [] }));
    expect(load.cards().euros_proximitat).toEqual([coin]);
    expect(load.total()).toBe(5);
  });

  it('closes the pull-down a fixed time after the pull, whatever the replies do', () => {
    // This stream stays silent, so the closing can come only from the timer.
    const { load, saldo } = setup(() => new Subject<ApiReply>());
    vi.useFakeTimers();
    const complete = vi.fn();
    load.pulled({ complete });
    expect(saldo.getSaldoMonedesAllBotigues).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(REFRESH_CLOSE_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
    load.pulled({ complete });
    // Destroying the page clears the second pull's pending close, so the count stays at 1 after
    // the full delay.
    load.destroy();
    vi.advanceTimersByTime(REFRESH_CLOSE_MS);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
