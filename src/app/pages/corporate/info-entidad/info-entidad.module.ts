import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoEntidadPage } from './info-entidad.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: InfoEntidadPage }])],
})
export class InfoEntidadPageModule {}
