/*
 * Routes the empty child path to CondicionesPage, adding no providers of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CondicionesPage } from './condiciones.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CondicionesPage }])],
})
export class CondicionesPageModule {}
