/*
 * Routes the empty child path to the shop list page and provides the ComercioProvider which that
 * page injects.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { ComerciosPage } from './comercios.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ComerciosPage }])],
  providers: [ComercioProvider],
})
export class ComerciosPageModule {}
