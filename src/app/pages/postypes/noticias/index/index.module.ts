/*
 * Serves the news list at the empty child path and supplies the provider its posts come from.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostypeProvider } from '../../services/postype.provider';
import { IndexNoticiasPage } from './index.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: IndexNoticiasPage }])],
  providers: [PostypeProvider],
})
export class IndexPageModule {}
