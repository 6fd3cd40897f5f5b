/*
 * Checks which notice paths become an address of the app and which give null, against a small
 * route table with a redirect, a nested page and flat ones. The router only parses and serializes
 * here; nothing is navigated.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideCoreTesting } from '../../../testing/core-testing';
import { pushRoute, routePaths } from './push-route';

/**
 * Spread into the page routes; the loader is never run, as `pushRoute` reads only the table.
 */
const page = { loadChildren: () => Promise.resolve([]) };

describe('pushRoute', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideCoreTesting([
        { path: '', redirectTo: 'corporate/home', pathMatch: 'full' },
        { path: 'usuario', children: [{ path: 'notificaciones/view', ...page }] },
        { path: 'corporate/home', ...page },
        { path: 'corporate/view-comercio', ...page },
        { path: 'postypes/promociones/post', ...page },
      ]),
    });
    router = TestBed.inject(Router);
  });

  // The redirect is left out and 'usuario' counts only through its child. The order is the
  // table's, since a Set keeps insertion order.
  it('knows the page paths of the table, children joined to their parent', () => {
    expect([...routePaths(router.config)]).toEqual([
      'usuario/notificaciones/view',
      'corporate/home',
      'corporate/view-comercio',
      'postypes/promociones/post',
    ]);
  });

  // `path` goes into the query as it was sent, blanks and slash included; only the copy to be
  // parsed is trimmed. In the last case `b` is overwritten in place, 2 to 3, and `path` is added
  // after it.
  it.each([
    [
      'a notice for one notification, every field as a query parameter',
      { path: 'usuario/notificaciones/view', titol: 'Hola', descripcio: '<p>x</p>' },
      '/usuario/notificaciones/view?path=usuario%2Fnotificaciones%2Fview&titol=Hola&descripcio=%3Cp%3Ex%3C%2Fp%3E',
    ],
    [
      'a leading "/" and blanks',
      { path: '  /postypes/promociones/post ', idPromocio: '7' },
      '/postypes/promociones/post?path=%20%20%2Fpostypes%2Fpromociones%2Fpost%20&idPromocio=7',
    ],
    [
      'matrix parameters kept',
      { path: 'corporate/view-comercio;id=12' },
      '/corporate/view-comercio;id=12?path=corporate%2Fview-comercio;id%3D12',
    ],
    [
      'its own query kept, data fields win',
      { path: 'corporate/home?a=1&b=2', b: '3' },
      '/corporate/home?a=1&b=3&path=corporate%2Fhome%3Fa%3D1%26b%3D2',
    ],
  ])('opens %s', (_case, data, address) => {
    const tree = pushRoute(router, data);
    // A refused path leaves null here, which fails the comparison instead of throwing in
    // `serializeUrl`.
    expect(tree && router.serializeUrl(tree)).toBe(address);
  });

  // Each is refused by its own check or by the table. '/' is empty once its slash is removed;
  // '//…' loses one slash and its host is then read as a page segment; '..' is not resolved but
  // stays a segment that no route has.
  it.each([
    ['no path', {}],
    ['an empty path', { path: '  ' }],
    ['a path that is not text', { path: 12 }],
    ['the branch alone', { path: 'usuario' }],
    ['the empty route', { path: '/' }],
    ['an unknown page', { path: 'corporate/none' }],
    ['a page plus more', { path: 'corporate/home/extra' }],
    ['an outside address', { path: 'https://evil.example/corporate/home' }],
    ['a protocol-relative address', { path: '//evil.example/corporate/home' }],
    ['another outlet', { path: 'corporate/home(popup:corporate/home)' }],
    ['a fragment', { path: 'corporate/home#top' }],
    ['a parent step', { path: '../corporate/home' }],
  ])('refuses %s', (_case, data) => {
    expect(pushRoute(router, data as Record<string, unknown>)).toBeNull();
  });
});
