/*
 * Lazy-loadable routing for the card page: the empty child path shows it, with ClientsProvider
 * supplied for its requests.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientsProvider } from '../services/clients.provider';
import { CardAparcamentPage } from './card.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CardAparcamentPage }])],
  providers: [ClientsProvider],
})
export class CardPageModule {}
