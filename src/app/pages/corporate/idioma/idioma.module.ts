/*
 * Routes the module's empty child path to IdiomaPage, which declares its own imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IdiomaPage } from './idioma.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: IdiomaPage }])],
})
export class IdiomaPageModule {}
