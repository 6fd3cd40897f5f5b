import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { CondicionesPage } from './condiciones.page';

// The page has none of the shared layout, so it brings the modal controller of its terms viewer itself.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CondicionesPage }])],
  providers: [ModalController],
})
export class CondicionesPageModule {}
