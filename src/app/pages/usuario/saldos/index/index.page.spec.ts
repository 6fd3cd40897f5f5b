import { RefresherCustomEvent } from '@ionic/angular';
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { provideCoreTesting } from '../../../../../testing/core-testing';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { SaldosIndexPage } from './index.page';

@Component({ template: '' })
class Blank {}

const ok = (data: unknown): ApiReply => ({ cfg: { error: 'false', data } });
const coin = {
  idMoneda: '1',
  idMonedaBotiga: '101',
  tipus: 'euros_proximitat',
  saldo: '5.00',
  simbol: '€',
  traspassar_moneda_clients: '1',
};
const onSale = { idMoneda: '7', descripcio: 'Xec regal', simbol: '€' };

async function render(balances: () => ReturnType<SaldoProvider['getSaldoMonedesAllBotigues']>) {
  const saldo = {
    getSaldoMonedesAllBotigues: vi.fn(balances),
    getMonedesCompres: vi.fn(() => of(ok({ monedes: [onSale] }))),
    getPremis: vi.fn(() => of(ok({}))),
    getClientsDonacions: vi.fn(() => of(ok({ clients: [] }))),
  };
  TestBed.configureTestingModule({
    imports: [SaldosIndexPage],
    providers: [
      ...provideCoreTesting([{ path: '**', component: Blank }]),
      { provide: SaldoProvider, useValue: saldo },
      { provide: AuthProvider, useValue: { getCurrentUser: async () => ({ idClient: '1001' }) } },
    ],
  });
  // The shared layout is not under test here.
  TestBed.overrideComponent(SaldosIndexPage, {
    remove: { imports: [ComponentsModule] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture: ComponentFixture<SaldosIndexPage> = TestBed.createComponent(SaldosIndexPage);
  fixture.detectChanges();
  // The first load starts once the stored customer has been read.
  await vi.waitFor(() => expect(saldo.getSaldoMonedesAllBotigues).toHaveBeenCalledTimes(1));
  await fixture.whenStable();
  // In the app the stored customer's read marks the views (core/views); this fake does not.
  fixture.componentRef.changeDetectorRef.markForCheck();
  fixture.detectChanges();
  return { fixture, saldo, router: TestBed.inject(Router) };
}

describe('balances page', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, (page: any) => void, string]>([
    ['movements', (page) => page.goMoviments(coin), '/usuario/saldos/movimientos?idMoneda=1'],
    [
      'transfer',
      (page) => page.goTraspas(coin.idMonedaBotiga),
      '/usuario/saldos/traspaso?idMonedaBotiga=101&tipus=&idMoneda=',
    ],
    [
      'buy',
      (page) => page.comprarSaldoMoneda(onSale),
      `/usuario/saldos/comprar;data=${encodeURIComponent(JSON.stringify(onSale))}`,
    ],
  ])('the %s button opens its page with its parameters', async (_name, press, url) => {
    const { router, fixture } = await render(() => of(ok({ monedes: [coin] })));
    press(fixture.componentInstance);
    await fixture.whenStable();
    expect(decodeURIComponent(router.url)).toBe(decodeURIComponent(url));
  });

  it('closes the pull-down indicator 2000 ms after the pull, whatever the replies do', async () => {
    const { fixture, saldo } = await render(() => new Subject<ApiReply>());
    vi.useFakeTimers();
    const complete = vi.fn();
    fixture.componentInstance['pullToRefresh']({
      target: { complete },
    } as unknown as RefresherCustomEvent);
    expect(saldo.getSaldoMonedesAllBotigues).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('applies only the replies of the latest load', async () => {
    const replies = [new Subject<ApiReply>(), new Subject<ApiReply>()];
    let call = 0;
    const { fixture } = await render(() => replies[call++]);
    const page = fixture.componentInstance as any;
    page.pullToRefresh({ complete: () => undefined });
    replies[1].next(ok({ monedes: [coin] }));
    replies[0].next(ok({ monedes: [] }));
    expect(page.monedesEurosProximitat).toEqual([coin]);
    expect(page.total).toBe(5);
  });
});
