/*
 * Routes the empty child path to the promotions list page and provides the PostypeProvider behind
 * its entries.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostypeProvider } from '../../services/postype.provider';
import { IndexPromocionesPage } from './index.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: IndexPromocionesPage }])],
  providers: [PostypeProvider],
})
export class IndexPageModule {}
