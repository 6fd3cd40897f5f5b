import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { TraspasoPage } from './traspaso.page';

/** The transfer and donation route, with the page's own balance provider. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TraspasoPage }])],
  providers: [SaldoProvider],
})
export class TraspasoPageModule {}
