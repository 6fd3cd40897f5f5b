/*
 * Serves the profile page at the route's empty path and provides the cars client it asks for.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CarsProvider } from '../services/cars.provider';
import { ProfileAparcamentPage } from './profile.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProfileAparcamentPage }])],
  providers: [CarsProvider],
})
export class ProfilePageModule {}
