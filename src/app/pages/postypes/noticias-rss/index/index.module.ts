/*
 * Serves the news feed list at the empty child path and supplies the post provider that the page
 * uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostypeProvider } from '../../services/postype.provider';
import { IndexNoticiasRssPage } from './index.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: IndexNoticiasRssPage }])],
  providers: [PostypeProvider],
})
export class IndexPageModule {}
