import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'corporate/home', pathMatch: 'full' },
  {
    path: 'usuario/saldos/index',
    loadChildren: () => import('./pages/usuario/saldos/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'usuario/venta/transaccion-qr',
    loadChildren: () => import('./pages/usuario/venta/transaccion-qr/transaccion-qr.module').then((m) => m.TransaccionQrPageModule),
  },
];
