import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CarsProvider } from '../services/cars.provider';
import { ParkingsProvider } from '../services/parkings.provider';
import { ParkingAlerts } from './parking-alerts';
import { ParkingPage } from './parking.page';

/** The lazy route of the parking page, with the page's own clients. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ParkingPage }])],
  providers: [ParkingsProvider, CarsProvider, ParkingAlerts],
})
export class ParkingPageModule {}
