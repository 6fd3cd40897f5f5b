import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { preferences, provideCoreTesting } from '../../../testing/core-testing';
import { authGuard } from './auth.guard';

/**
 * Stands in for every page, since only the resulting address is checked.
 */
@Component({ template: '' })
class Blank {}

const page = (path: string) => ({ path, component: Blank });

describe('AuthGuard', () => {
  let router: Router;

  // The guard covers only the children of `usuario`. The login and register pages are separate
  // routes beside it, so the router reaches them unguarded after finding no matching child;
  // otherwise the redirect to login would itself be guarded.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideCoreTesting([
        {
          path: 'usuario',
          canActivateChild: [authGuard],
          children: [page('saldos/index'), page('saldos/movimientos'), page('perfil/condiciones')],
        },
        page('corporate/home'),
        page('usuario/auth/login'),
        page('usuario/auth/register'),
      ]),
    });
    router = TestBed.inject(Router);
  });

  // Writes the stored customer record directly, as JSON text; `condicionsdus` may be a number or a
  // text.
  const login = (condicionsdus: unknown) =>
    preferences().values.set('customerData', JSON.stringify({ idClient: '1001', condicionsdus }));

  it.each([
    ['a guest, a customer page', null, '/usuario/saldos/index', '/usuario/auth/login'],
    ['a guest, the terms page', null, '/usuario/perfil/condiciones', '/usuario/auth/login'],
    ['a guest, the register page', null, '/usuario/auth/register', '/usuario/auth/register'],
    ['a customer, a customer page', 1, '/usuario/saldos/index?x=1', '/usuario/saldos/index?x=1'],
    [
      'terms not accepted, a customer page',
      0,
      '/usuario/saldos/index',
      '/usuario/perfil/condiciones',
    ],
    [
      'terms not accepted (text), a customer page',
      '0',
      '/usuario/saldos/movimientos',
      '/usuario/perfil/condiciones',
    ],
    [
      'terms not accepted, the terms page',
      0,
      '/usuario/perfil/condiciones',
      '/usuario/perfil/condiciones',
    ],
    ['terms not accepted, the login page', 0, '/usuario/auth/login', '/usuario/auth/login'],
  ])('%s', async (_case, condicionsdus, address, landed) => {
    await router.navigateByUrl('/corporate/home');
    if (condicionsdus !== null) login(condicionsdus);
    await router.navigateByUrl(address);
    expect(router.url).toBe(landed);
  });

  it('keeps the terms gate between customer pages, and lets them through once accepted', async () => {
    login(0);
    await router.navigateByUrl('/usuario/perfil/condiciones');
    await router.navigateByUrl('/usuario/saldos/index');
    expect(router.url).toBe('/usuario/perfil/condiciones');
    // Overwrites the stored record; the next navigation must see the new value, so an earlier
    // decision may not be remembered.
    login('1');
    await router.navigateByUrl('/usuario/saldos/index');
    // A move between two children of the same parent is covered as well, because
    // `canActivateChild` runs for the newly entered child.
    await router.navigateByUrl('/usuario/saldos/movimientos');
    expect(router.url).toBe('/usuario/saldos/movimientos');
  });
});
