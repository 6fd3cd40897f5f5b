/*
 * Gives the router its table of addresses, in which a page entry holds a function that imports the
 * page's module on demand and a redirect entry only names another address. The router tries the
 * entries from top to bottom, descends into the `usuario` branch when the first segment fits, and
 * backs out to the later entries when no child does. `authGuard` is attached to the branch and not
 * to the pages, so where an entry stands decides whether it is guarded.
 */
import { Routes } from '@angular/router';
import { authGuard } from './core/auth/auth.guard';

/**
 * In matching order. The customer's pages sit under the guarded `usuario` branch; the three
 * `usuario/auth` pages stand outside it, so they match further down and stay open to guests; an unknown
 * address, the branch's own included, goes home.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'corporate/home', pathMatch: 'full' },
  // The branch alone is no page.
  { path: 'usuario', redirectTo: 'corporate/home', pathMatch: 'full' },
  {
    path: 'usuario',
    canActivateChild: [authGuard],
    children: [
      {
        path: 'perfil/editar-datos',
        // The full address is the branch's path plus this one: usuario/perfil/editar-datos.
        // Loading is part of matching and `canActivateChild` is asked afterwards, so the guard
        // decides whether the page is activated, not whether its chunk is fetched.
        loadChildren: () =>
          import('./pages/usuario/perfil/editar-datos/editar-datos.module').then(
            (m) => m.EditarDatosPageModule,
          ),
      },
      {
        path: 'perfil/condiciones',
        // This entry uses up the segments `perfil/condiciones`; the module's own routes must match
        // what remains, which is the empty path for the page itself.
        loadChildren: () =>
          import('./pages/usuario/perfil/condiciones/condiciones.module').then(
            (m) => m.CondicionesPageModule,
          ),
      },
      {
        path: 'perfil/tarjetas',
        // The import path has to be a literal string, for the bundler cuts the chunk from it; it
        // cannot be put together from `path`.
        loadChildren: () =>
          import('./pages/usuario/perfil/tarjetas/tarjetas.module').then(
            (m) => m.TarjetasPageModule,
          ),
      },
      {
        path: 'perfil/bonos',
        loadChildren: () =>
          import('./pages/usuario/perfil/bonos/bonos.module').then((m) => m.BonosPageModule),
      },
      {
        path: 'perfil/baja',
        loadChildren: () =>
          import('./pages/usuario/perfil/baja/baja.module').then((m) => m.BajaPageModule),
      },
      {
        path: 'saldos/index',
        // Several modules export a class called `IndexPageModule`. The import path alone decides
        // which page is loaded, so a copied entry with an old import path still compiles and shows
        // the other page.
        loadChildren: () =>
          import('./pages/usuario/saldos/index/index.module').then((m) => m.IndexPageModule),
      },
      {
        path: 'saldos/movimientos',
        loadChildren: () =>
          import('./pages/usuario/saldos/movimientos/movimientos.module').then(
            (m) => m.MovimientosPageModule,
          ),
      },
      {
        path: 'saldos/traspaso',
        loadChildren: () =>
          import('./pages/usuario/saldos/traspaso/traspaso.module').then(
            (m) => m.TraspasoPageModule,
          ),
      },
      {
        path: 'saldos/comprar',
        loadChildren: () =>
          import('./pages/usuario/saldos/comprar/comprar.module').then((m) => m.ComprarPageModule),
      },
      {
        path: 'notificaciones/view',
        loadChildren: () =>
          import('./pages/usuario/notificaciones/view/view.module').then((m) => m.ViewPageModule),
      },
      {
        path: 'notificaciones/index',
        loadChildren: () =>
          import('./pages/usuario/notificaciones/index/index.module').then(
            (m) => m.IndexPageModule,
          ),
      },
      {
        path: 'venta/transaccion-qr',
        // The last child. An address such as usuario/auth/login has matched none by now, so the
        // router leaves the branch and goes on below. A catch-all child added here would swallow
        // those addresses.
        loadChildren: () =>
          import('./pages/usuario/venta/transaccion-qr/transaccion-qr.module').then(
            (m) => m.TransaccionQrPageModule,
          ),
      },
    ],
  },
  {
    path: 'corporate/home',
    // The three redirects of this table lead here, so this path and their `redirectTo` must change
    // together; renamed here alone, they would point at an address with no page.
    loadChildren: () => import('./pages/corporate/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'corporate/idioma',
    loadChildren: () =>
      import('./pages/corporate/idioma/idioma.module').then((m) => m.IdiomaPageModule),
  },
  {
    path: 'corporate/geolocalizacion',
    loadChildren: () =>
      import('./pages/corporate/geolocalizacion/geolocalizacion.module').then(
        (m) => m.GeolocalizacionPageModule,
      ),
  },
  {
    path: 'corporate/comercios',
    loadChildren: () =>
      import('./pages/corporate/comercios/comercios.module').then((m) => m.ComerciosPageModule),
  },
  {
    path: 'corporate/view-comercio',
    // Paths are compared by whole segments, so `corporate/comercios` and `corporate/view-comercio`
    // cannot be taken for each other. Their relative order matters to the route test, not to the
    // router.
    loadChildren: () =>
      import('./pages/corporate/view-comercio/view-comercio.module').then(
        (m) => m.ViewComercioPageModule,
      ),
  },
  {
    path: 'corporate/info-entidad',
    loadChildren: () =>
      import('./pages/corporate/info-entidad/info-entidad.module').then(
        (m) => m.InfoEntidadPageModule,
      ),
  },
  {
    path: 'corporate/sectores',
    loadChildren: () =>
      import('./pages/corporate/sectores/sectores.module').then((m) => m.SectoresPageModule),
  },
  {
    path: 'corporate/support-orv',
    loadChildren: () =>
      import('./pages/corporate/support-orv/support-orv.module').then(
        (m) => m.SupportOrvPageModule,
      ),
  },
  {
    path: 'usuario/auth/register',
    // The path is spelt out in full because no parent adds `usuario`. For usuario/auth/register
    // the branch takes the first segment, finds no child for auth/register, and matching arrives
    // here without the guard being asked.
    loadChildren: () =>
      import('./pages/usuario/auth/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'usuario/auth/login',
    loadChildren: () =>
      import('./pages/usuario/auth/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'usuario/auth/reset-password',
    loadChildren: () =>
      import('./pages/usuario/auth/reset-password/reset-password.module').then(
        (m) => m.ResetPasswordPageModule,
      ),
  },
  {
    path: 'postypes/noticias/index',
    loadChildren: () =>
      import('./pages/postypes/noticias/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'postypes/noticias/post',
    // `PostPageModule` is likewise exported by four different modules, one for each kind of post
    // with a detail page; check the folder in the import, not the class name.
    loadChildren: () =>
      import('./pages/postypes/noticias/post/post.module').then((m) => m.PostPageModule),
  },
  {
    path: 'postypes/promociones/index',
    loadChildren: () =>
      import('./pages/postypes/promociones/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'postypes/promociones/post',
    loadChildren: () =>
      import('./pages/postypes/promociones/post/post.module').then((m) => m.PostPageModule),
  },
  {
    path: 'postypes/agenda/index',
    loadChildren: () =>
      import('./pages/postypes/agenda/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'postypes/agenda/post',
    loadChildren: () =>
      import('./pages/postypes/agenda/post/post.module').then((m) => m.PostPageModule),
  },
  {
    path: 'postypes/noticias-rss/index',
    // This kind has an index entry and no post entry, so postypes/noticias-rss/post falls through
    // to the catch-all and ends at home.
    loadChildren: () =>
      import('./pages/postypes/noticias-rss/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'postypes/agenda-rss/index',
    loadChildren: () =>
      import('./pages/postypes/agenda-rss/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'postypes/premios/index',
    loadChildren: () =>
      import('./pages/postypes/premios/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'postypes/premios/post',
    loadChildren: () =>
      import('./pages/postypes/premios/post/post.module').then((m) => m.PostPageModule),
  },
  {
    path: 'aparcaments/home',
    // The class name here does not simply repeat the folder name. `then` must pick the class
    // exactly as the module file exports it.
    loadChildren: () =>
      import('./pages/aparcaments/home/home.module').then((m) => m.HomeAparcamentPageModule),
  },
  {
    path: 'aparcaments/parking',
    loadChildren: () =>
      import('./pages/aparcaments/parking/parking.module').then((m) => m.ParkingPageModule),
  },
  {
    path: 'aparcaments/profile',
    loadChildren: () =>
      import('./pages/aparcaments/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'aparcaments/history',
    loadChildren: () =>
      import('./pages/aparcaments/history/history.module').then((m) => m.HistoryPageModule),
  },
  {
    path: 'aparcaments/fine',
    loadChildren: () =>
      import('./pages/aparcaments/fine/fine.module').then((m) => m.FinePageModule),
  },
  {
    path: 'aparcaments/card',
    // A new top-level page goes above the catch-all, since entries after `**` are never reached.
    loadChildren: () =>
      import('./pages/aparcaments/card/card.module').then((m) => m.CardPageModule),
  },
  // An address that names no page (an old link, a typing slip) shows home, never an empty screen.
  { path: '**', redirectTo: 'corporate/home' },
];
