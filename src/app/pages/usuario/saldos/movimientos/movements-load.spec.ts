/*
 * Runs MovementsLoad against a fake balance provider and checks the loading state, the refusals
 * and the cards. The replies emit synchronously, so the results are asserted right after load()
 * without waiting.
 */
import { Observable, of, throwError } from 'rxjs';
import { ApiReply } from '../../../../core/api/api.types';
import { MovementsLoad } from './movements-load';

const ok = (data: unknown): ApiReply => ({ cfg: { error: 'false', data } });

function setup(...replies: (() => Observable<ApiReply>)[]) {
  // Each call takes the next queued reply factory; a call beyond the queue throws, because shift()
  // then gives undefined.
  const saldo = { getVendesUser: vi.fn(() => replies.shift()!()) };
  const refuse = vi.fn();
  const load = new MovementsLoad(saldo, () => 'es', refuse);
  load.coinId = '1';
  return { load, saldo, refuse };
}

describe('MovementsLoad', () => {
  // The last column counts refuse calls: a server refusal is passed on once, a thrown HTTP error
  // not at all.
  it.each<[string, () => Observable<ApiReply>, number]>([
    ['an error reply', () => of({ cfg: { error: 'No' } }), 1],
    ['an HTTP failure', () => throwError(() => new Error('500')), 0],
  ])('%s of the first load ends the loading state with the failure state', (_, reply, toasts) => {
    const { load, refuse } = setup(reply);
    load.load();
    expect(load.first.state()).toBe('failed');
    expect(refuse).toHaveBeenCalledTimes(toasts);
  });

  it('asks for the coin current at each load and keeps the list when a reload fails', () => {
    const { load, saldo } = setup(
      () => of(ok({ operacions: [{ operacio: 'venda' }], moneda: { simbol: '€' } })),
      () => throwError(() => new Error('500')),
    );
    load.load();
    load.coinId = '2';
    load.load();
    expect(saldo.getVendesUser.mock.calls).toEqual([
      ['1', 0],
      ['2', 0],
    ]);
    // The failed second load leaves the first reply's state, cards and coin in place.
    expect(load.first.state()).toBe('ready');
    expect(load.cards()).toHaveLength(1);
    expect(load.coin()).toEqual({ simbol: '€' });
  });
});
