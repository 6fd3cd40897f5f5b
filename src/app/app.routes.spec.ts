/*
 * Holds the real route table against a list written out by hand, so a page that is misspelt,
 * unknown or moved shows up as a difference. The first test compares the full paths that
 * `routePaths` yields with that list; the second looks at the raw entries, for what a plain list
 * of paths cannot tell: redirects, the guard and the nesting.
 */
import { routes } from './app.routes';
import { routePaths } from './core/push/push-route';

/** Every page path of the app, in matching order (customer pages first, under their branch). */
const MATCHING_ORDER = [
  'usuario/perfil/editar-datos',
  'usuario/perfil/condiciones',
  'usuario/perfil/tarjetas',
  'usuario/perfil/bonos',
  'usuario/perfil/baja',
  'usuario/saldos/index',
  'usuario/saldos/movimientos',
  'usuario/saldos/traspaso',
  'usuario/saldos/comprar',
  'usuario/notificaciones/view',
  'usuario/notificaciones/index',
  'usuario/venta/transaccion-qr',
  'corporate/home',
  'corporate/idioma',
  'corporate/geolocalizacion',
  'corporate/comercios',
  'corporate/view-comercio',
  'corporate/info-entidad',
  'corporate/sectores',
  'corporate/support-orv',
  'usuario/auth/register',
  'usuario/auth/login',
  'usuario/auth/reset-password',
  'postypes/noticias/index',
  'postypes/noticias/post',
  'postypes/promociones/index',
  'postypes/promociones/post',
  'postypes/agenda/index',
  'postypes/agenda/post',
  'postypes/noticias-rss/index',
  'postypes/agenda-rss/index',
  'postypes/premios/index',
  'postypes/premios/post',
  'aparcaments/home',
  'aparcaments/parking',
  'aparcaments/profile',
  'aparcaments/history',
  'aparcaments/fine',
  'aparcaments/card',
];

describe('route table', () => {
  it('holds only known pages, in matching order, with the catch-all last', () => {
    const paths = [...routePaths(routes)];
    expect(paths.filter((path) => !MATCHING_ORDER.includes(path))).toEqual([]);
    // Filtering keeps the list's order, so a table of [a, c] passes against [a, b, c] while [c, a]
    // or a doubled path fails.
    expect(paths).toEqual(MATCHING_ORDER.filter((path) => paths.includes(path)));
    // Equality with a one-element array demands exactly one catch-all, at the very end.
    expect(routes.filter((route) => route.path === '**')).toEqual([routes.at(-1)]);
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'corporate/home' });
  });

  it('starts with the home redirect, and keeps the login pages outside the guarded branch', () => {
    expect(routes[0]).toMatchObject({ path: '', redirectTo: 'corporate/home', pathMatch: 'full' });
    // Two entries have the path `usuario`; asking for `children` skips the redirect.
    const branch = routes.find((route) => route.path === 'usuario' && route.children);
    expect(branch?.canActivateChild?.length).toBe(1);
    expect(branch?.children?.some((child) => child.path?.startsWith('auth'))).toBe(false);
  });
});
