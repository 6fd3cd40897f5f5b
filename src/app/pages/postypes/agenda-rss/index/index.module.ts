/*
 * Serves the agenda feed list at the empty child path and supplies the post provider that the page
 * injects.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostypeProvider } from '../../services/postype.provider';
import { IndexAgendaRssPage } from './index.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: IndexAgendaRssPage }])],
  providers: [PostypeProvider],
})
export class IndexPageModule {}
