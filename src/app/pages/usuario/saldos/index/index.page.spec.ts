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
const coin = { idMoneda: '1', idMonedaBotiga: '101', tipus: 'euros_proximitat', saldo: '5.00', simbol: '€', traspassar_moneda_clients: '1' };
const onSale = { idMoneda: '7', descripcio: 'Xec regal', simbol: '€' };

async function render(balances: () => ReturnType<SaldoProvider['getSaldoMonedesAllBotigues']>) {
  const saldo = {
    getSaldoMonedesAllBotigues: vi.fn(balances),
    getMonedesCompres: vi.fn(() => of(ok({ monedes: [onSale] }))),
    getPremis: vi.fn(() => of(ok({}))),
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
  TestBed.overrideComponent(SaldosIndexPage, { remove: { imports: [ComponentsModule] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture: ComponentFixture<SaldosIndexPage> = TestBed.createComponent(SaldosIndexPage);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, saldo, router: TestBed.inject(Router), el: fixture.nativeElement as HTMLElement };
}

const button = (el: HTMLElement, text: string) =>
  [...el.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.includes(text))!;

describe('balances page', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['movimientos', '/usuario/saldos/movimientos?idMoneda=1'],
    ['transferir', '/usuario/saldos/traspaso?idMonedaBotiga=101&tipus=&idMoneda='],
    ['btn_comprar', `/usuario/saldos/comprar;data=${encodeURIComponent(JSON.stringify(onSale))}`],
  ])('the %s button opens %s', async (label, url) => {
    const { el, router, fixture } = await render(() => of(ok({ monedes: [coin] })));
    button(el, `pagines.usuario.saldos.index.${label}`).click();
    await fixture.whenStable();
    expect(decodeURIComponent(router.url)).toBe(decodeURIComponent(url));
  });

  it('closes the pull-down indicator 2000 ms after the pull, whatever the replies do', async () => {
    const { fixture, saldo } = await render(() => new Subject<ApiReply>());
    vi.useFakeTimers();
    const complete = vi.fn(async () => undefined);
    fixture.componentInstance['pullToRefresh']({ target: { complete } } as never);
    expect(saldo.getSaldoMonedesAllBotigues).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('applies only the replies of the latest load', async () => {
    const replies = [new Subject<ApiReply>(), new Subject<ApiReply>()];
    let call = 0;
    const { fixture, el } = await render(() => replies[call++]);
    fixture.componentInstance['pullToRefresh']({ target: { complete: async () => undefined } } as never);
    replies[1].next(ok({ monedes: [coin] }));
    replies[0].next(ok({ monedes: [] }));
    fixture.detectChanges();
    expect(el.querySelectorAll('.coin')).toHaveLength(1);
    expect(el.textContent).not.toContain('no_tienes_saldo');
  });
});
