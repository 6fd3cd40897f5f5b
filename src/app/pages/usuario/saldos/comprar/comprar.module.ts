import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComprarPage } from './comprar.page';

/** The buy-balance route. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ComprarPage }])],
})
export class ComprarPageModule {}
