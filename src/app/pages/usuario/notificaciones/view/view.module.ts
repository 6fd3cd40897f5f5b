/*
 * Routes the empty child path to the standalone page that shows one notice.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificacionesViewPage } from './view.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NotificacionesViewPage }])],
})
export class ViewPageModule {}
