/*
 * Serves the association page at the empty child path and provides the ModalController it injects
 * for its photo viewer.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { InfoEntidadPage } from './info-entidad.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: InfoEntidadPage }])],
  providers: [ModalController],
})
export class InfoEntidadPageModule {}
