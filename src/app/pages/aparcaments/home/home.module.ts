/*
 * Mounts the menu page at the empty child path and provides the client service it registers the
 * device with.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientsProvider } from '../services/clients.provider';
import { HomeAparcamentPage } from './home.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HomeAparcamentPage }])],
  providers: [ClientsProvider],
})
export class HomeAparcamentPageModule {}
