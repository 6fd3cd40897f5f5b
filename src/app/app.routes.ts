import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'corporate/home', pathMatch: 'full' },
  {
    path: 'aparcaments/parking',
    loadChildren: () => import('./pages/aparcaments/parking/parking.module').then((m) => m.ParkingPageModule),
  },
];
