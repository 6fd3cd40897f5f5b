import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { ComercioProvider } from '../../../../core/shops/comercio.provider';
import { provideCodeScanner } from '../../../../platform/barcode-scanner';
import { BotigaProvider } from './botiga';
import { SaleChannelFactory } from './sale-channel';
import { TransaccionQrPage } from './transaccion-qr.page';

/** The QR sale route, with the page's own scanner, shop, balance and channel instances. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TransaccionQrPage }])],
  providers: [
    provideCodeScanner(),
    BotigaProvider,
    SaldoProvider,
    ComercioProvider,
    SaleChannelFactory,
  ],
})
export class TransaccionQrPageModule {}
