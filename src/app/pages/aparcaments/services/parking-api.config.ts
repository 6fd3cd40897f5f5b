import { environment } from '../../../../environments/environment';

/** The parking server's REST base address; every path is appended to it as it is. */
export class ParkingApiConfig {
  static readonly API_ENDPOINT: string = environment.URL_PARKING_API;
}
