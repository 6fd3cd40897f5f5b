/*
 * Mounts the sector page on the module's empty child path and registers the shop provider which
 * that page injects.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { SectoresPage } from './sectores.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SectoresPage }])],
  providers: [ComercioProvider],
})
export class SectoresPageModule {}
