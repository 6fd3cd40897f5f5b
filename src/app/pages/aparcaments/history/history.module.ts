/*
 * Mounts the history page at the empty child path and provides the parkings and fines services it
 * loads its lists from.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FinesProvider } from '../services/fines.provider';
import { ParkingsProvider } from '../services/parkings.provider';
import { HistoryAparcamentPage } from './history.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HistoryAparcamentPage }])],
  providers: [ParkingsProvider, FinesProvider],
})
export class HistoryPageModule {}
