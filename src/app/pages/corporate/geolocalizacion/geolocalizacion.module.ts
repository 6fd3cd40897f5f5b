/*
 * Serves the map page at the empty path below the route that loads this module, and supplies the
 * shop and geolocation providers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { provideGeolocation } from '../../../platform/geolocation';
import { GeolocalizacionPage } from './geolocalizacion.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GeolocalizacionPage }])],
  providers: [ComercioProvider, provideGeolocation()],
})
export class GeolocalizacionPageModule {}
