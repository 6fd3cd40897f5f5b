import { Routes } from '@angular/router';

export const routes: Routes = [{ path: '', redirectTo: 'corporate/home', pathMatch: 'full' }];
