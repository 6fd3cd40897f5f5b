/*
 * Builds the parking server's requests for this device's cars and for the residents check. The car
 * calls go through forDevice, which supplies the client address once the device id is known; the
 * residents check needs no id and starts from the server's base address.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { segment } from './parking-http';
import { ParkingRestService } from './parking-rest.service';
import { ParkingCar } from './parking.types';

/** Cars of this device and the residents check. */
@Injectable({ providedIn: 'root' })
export class CarsService extends ParkingRestService {
  getAllCars(): Observable<ParkingCar[] | null> {
    return this.forDevice((client) => this.get<ParkingCar[]>(`${client}/cars`));
  }

  addCar(car: ParkingCar): Observable<unknown> {
    return this.forDevice((client) => this.post<unknown>(`${client}/cars`, carBody(car)));
  }

  updateCar(car: ParkingCar): Observable<unknown> {
    // The id is encoded as one path segment, so a slash in it cannot split the address.
    return this.forDevice((client) =>
      this.put<unknown>(`${client}/cars/${segment(car.id)}`, carBody(car)),
    );
  }

  deleteCar(car: ParkingCar): Observable<unknown> {
    return this.forDevice((client) => this.delete<unknown>(`${client}/cars/${segment(car.id)}`));
  }

  isResident(plate: string): Observable<unknown> {
    return this.get<unknown>(this.url(`resident/${segment(plate)}`));
  }
}

/** The car's three keys in the server's order. */
function carBody(car: ParkingCar): ParkingCar {
  // Copying the named keys fixes their order and drops any others: { identifier, name, id } is
  // sent as id, name, identifier.
  return { id: car.id, name: car.name, identifier: car.identifier };
}
