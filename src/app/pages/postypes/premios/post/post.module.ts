/*
 * Routes the empty child path to the award detail page and provides the PostypeProvider which that
 * page injects.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostypeProvider } from '../../services/postype.provider';
import { PostPremiosPage } from './post.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PostPremiosPage }])],
  providers: [PostypeProvider],
})
export class PostPageModule {}
