/*
 * Routes the empty child path to RegisterPage and provides the ModalController with which the page
 * opens its terms.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegisterPage }])],
  providers: [ModalController],
})
export class RegisterPageModule {}
