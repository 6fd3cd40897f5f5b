import { Routes } from '@angular/router';
import { authGuard } from './core/auth/auth.guard';

/**
 * In matching order. The customer's pages sit under the guarded `usuario` branch; the three
 * `usuario/auth` pages stand outside it, so they match further down and stay open to guests.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'corporate/home', pathMatch: 'full' },
  {
    path: 'usuario',
    canActivateChild: [authGuard],
    children: [
      {
        path: 'perfil/editar-datos',
        loadChildren: () => import('./pages/usuario/perfil/editar-datos/editar-datos.module').then((m) => m.EditarDatosPageModule),
      },
      { path: 'perfil/baja', loadChildren: () => import('./pages/usuario/perfil/baja/baja.module').then((m) => m.BajaPageModule) },
    ],
  },
  {
    path: 'usuario/auth/register',
    loadChildren: () => import('./pages/usuario/auth/register/register.module').then((m) => m.RegisterPageModule),
  },
  { path: 'corporate/home', loadChildren: () => import('./pages/corporate/home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'corporate/comercios',
    loadChildren: () => import('./pages/corporate/comercios/comercios.module').then((m) => m.ComerciosPageModule),
  },
  {
    path: 'corporate/sectores',
    loadChildren: () => import('./pages/corporate/sectores/sectores.module').then((m) => m.SectoresPageModule),
  },
  {
    path: 'aparcaments/parking',
    loadChildren: () => import('./pages/aparcaments/parking/parking.module').then((m) => m.ParkingPageModule),
  },
];
