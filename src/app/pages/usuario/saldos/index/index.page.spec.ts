/*
 * Renders the balances page with stubbed data, clicks its buttons and compares the address the
 * router ends up at. The render helper waits until a coin card is in the DOM, because the page
 * loads only after an asynchronous read of the customer. The parameters checked here are what the
 * target pages receive, so a renamed one shows up as a failing row.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { provideCoreTesting } from '../../../../../testing/core-testing';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { SaldosIndexPage } from './index.page';

/**
 * Target of the catch-all route: navigation needs some component to land on before router.url
 * takes the new address.
 */
@Component({ template: '' })
class Blank {}

const ok = (data: unknown): ApiReply => ({ cfg: { error: 'false', data } });
/**
 * The ids differ on purpose, '1' and '101', so a button that sent the wrong one would fail. The
 * last field makes canTransfer true.
 */
const coin = {
  idMoneda: '1',
  idMonedaBotiga: '101',
  tipus: 'euros_proximitat',
  saldo: '5.00',
  simbol: '€',
  traspassar_moneda_clients: '1',
};
const onSale = { idMoneda: '7', descripcio: 'Xec regal', simbol: '€' };

async function render() {
  const saldo = {
    getSaldoMonedesAllBotigues: vi.fn(() => of(ok({ monedes: [coin] }))),
    getMonedesCompres: vi.fn(() => of(ok({ monedes: [onSale] }))),
    getPremis: vi.fn(() => of(ok({}))),
    getClientsDonacions: vi.fn(() => of(ok({ clients: [] }))),
  };
  // SaldoProvider is supplied here because the page injects it and the route module that normally
  // provides it is not loaded in this test.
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
  const fixture = TestBed.createComponent(SaldosIndexPage);
  // With automatic detection on, signal changes reach the OnPush view without explicit
  // detectChanges calls.
  fixture.autoDetectChanges();
  // The balances show once the stored customer has been read and the replies applied: no view is marked by hand.
  await vi.waitFor(() => expect(fixture.nativeElement.querySelector('.coin')).not.toBeNull());
  return { element: fixture.nativeElement as HTMLElement, router: TestBed.inject(Router), fixture };
}

describe('balances page', () => {
  it.each([
    ['.coin ion-button:nth-of-type(1)', '/usuario/saldos/movimientos?idMoneda=1'],
    [
      '.coin ion-button:nth-of-type(2)',
      '/usuario/saldos/traspaso?idMonedaBotiga=101&tipus=&idMoneda=',
    ],
    ['.buy-row ion-button', `/usuario/saldos/comprar;data=${JSON.stringify(onSale)}`],
  ])('%s opens its page with its parameters', async (selector, url) => {
    const { element, router, fixture } = await render();
    // A selector that finds no button makes this line throw, so a missing button fails the test
    // too.
    element.querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
    // The router percent-encodes the JSON and the € sign; decoding lets the expected address stay
    // readable.
    expect(decodeURIComponent(router.url)).toBe(url);
  });
});
