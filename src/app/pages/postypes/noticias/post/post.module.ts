/*
 * Serves the news detail page at the empty child path and supplies the provider that loads the
 * post.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostypeProvider } from '../../services/postype.provider';
import { PostNoticiasPage } from './post.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PostNoticiasPage }])],
  providers: [PostypeProvider],
})
export class PostPageModule {}
