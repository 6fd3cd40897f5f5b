/*
 * Serves the agenda list at the empty child path and supplies the provider its posts come from.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostypeProvider } from '../../services/postype.provider';
import { AgendaIndexPage } from './index.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AgendaIndexPage }])],
  providers: [PostypeProvider],
})
export class IndexPageModule {}
