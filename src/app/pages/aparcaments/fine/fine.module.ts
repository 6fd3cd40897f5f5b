/*
 * Mounts the fine page at the empty child path and provides the fines service that page injects.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FinesProvider } from '../services/fines.provider';
import { FineAparcamentPage } from './fine.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FineAparcamentPage }])],
  providers: [FinesProvider],
})
export class FinePageModule {}
