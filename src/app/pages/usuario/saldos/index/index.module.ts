import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { SaldosIndexPage } from './index.page';

/** The balances route, with the page's own balance provider. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SaldosIndexPage }])],
  providers: [SaldoProvider],
})
export class IndexPageModule {}
