/*
 * Routes the empty child path to the standalone list page, which needs no declaration.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificacionesIndexPage } from './index.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NotificacionesIndexPage }])],
})
export class IndexPageModule {}
