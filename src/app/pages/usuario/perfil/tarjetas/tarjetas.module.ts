import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideCodeScanner } from '../../../../platform/barcode-scanner';
import { provideClipboard } from '../../../../platform/clipboard';
import { BonoTarjetaProvider } from '../services/bono-tarjeta.provider';
import { TarjetasPage } from './tarjetas.page';

/** The cards route, with the page's own card provider, camera scanner and clipboard. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TarjetasPage }])],
  providers: [BonoTarjetaProvider, provideCodeScanner(), provideClipboard()],
})
export class TarjetasPageModule {}
