/*
 * Passes each call on to CarsService unchanged; the members are arrow functions, so one handed
 * over as a bare callback still finds its service.
 */
import { Injectable, inject } from '@angular/core';
import { CarsService } from './cars.service';
import { ParkingCar } from './parking.types';

@Injectable()
export class CarsProvider {
  private readonly service = inject(CarsService);

  getAllCars = () => this.service.getAllCars();
  addCar = (car: ParkingCar) => this.service.addCar(car);
  updateCar = (car: ParkingCar) => this.service.updateCar(car);
  deleteCar = (car: ParkingCar) => this.service.deleteCar(car);
  isResident = (plate: string) => this.service.isResident(plate);
}
