/*
 * Mounts the support page on the empty child path of its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SupportOrvPage } from './support-orv.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SupportOrvPage }])],
})
export class SupportOrvPageModule {}
