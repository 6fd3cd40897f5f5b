/*
 * Serves the agenda detail page at the empty child path and supplies the provider that loads the
 * post.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostypeProvider } from '../../services/postype.provider';
import { PostAgendaPage } from './post.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PostAgendaPage }])],
  providers: [PostypeProvider],
})
export class PostPageModule {}
