import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { MovimientosPage } from './movimientos.page';

/** The movements route, with the page's own balance provider. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MovimientosPage }])],
  providers: [SaldoProvider],
})
export class MovimientosPageModule {}
