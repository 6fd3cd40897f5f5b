/*
 * Routes the empty child path to the promotion detail page and provides the PostypeProvider for
 * that module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostypeProvider } from '../../services/postype.provider';
import { PostPromocionesPage } from './post.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PostPromocionesPage }])],
  providers: [PostypeProvider],
})
export class PostPageModule {}
