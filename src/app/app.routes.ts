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
      { path: 'saldos/index', loadChildren: () => import('./pages/usuario/saldos/index/index.module').then((m) => m.IndexPageModule) },
      {
        path: 'venta/transaccion-qr',
        loadChildren: () => import('./pages/usuario/venta/transaccion-qr/transaccion-qr.module').then((m) => m.TransaccionQrPageModule),
      },
    ],
  },
  { path: 'corporate/home', loadChildren: () => import('./pages/corporate/home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'aparcaments/parking',
    loadChildren: () => import('./pages/aparcaments/parking/parking.module').then((m) => m.ParkingPageModule),
  },
];
