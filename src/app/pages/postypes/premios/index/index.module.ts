/*
 * Serves the awards list at the empty child path and supplies the provider its posts come from.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostypeProvider } from '../../services/postype.provider';
import { IndexPremiosPage } from './index.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: IndexPremiosPage }])],
  providers: [PostypeProvider],
})
export class IndexPageModule {}
