/*
 * Routes the empty child path to the shop page and supplies the two data providers and the modal
 * controller that the page and its ShopEntry inject.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { SaldoProvider } from '../../../core/balances/saldo.provider';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { ViewComercioPage } from './view-comercio.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ViewComercioPage }])],
  providers: [ComercioProvider, SaldoProvider, ModalController],
})
export class ViewComercioPageModule {}
