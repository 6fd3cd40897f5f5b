import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BonoTarjetaProvider } from '../services/bono-tarjeta.provider';
import { BonosPage } from './bonos.page';

/** The welcome-pack route, with the page's own pack provider. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BonosPage }])],
  providers: [BonoTarjetaProvider],
})
export class BonosPageModule {}
