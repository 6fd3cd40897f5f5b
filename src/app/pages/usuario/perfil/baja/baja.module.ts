/*
 * Routes the empty child path to the standalone account deletion page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BajaPage } from './baja.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BajaPage }])],
})
export class BajaPageModule {}
