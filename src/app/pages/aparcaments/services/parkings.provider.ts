import { Injectable, inject } from '@angular/core';
import { ParkingsService } from './parkings.service';

/** What the parking pages call for zones, payment methods and parkings; each page module provides its own. */
@Injectable()
export class ParkingsProvider {
  private readonly service = inject(ParkingsService);

  getZones = () => this.service.getZones();
  getPayments = () => this.service.getPayments();
  getParkings = () => this.service.getParkings();
  addParking: ParkingsService['addParking'] = (...args) => this.service.addParking(...args);
  stopParking: ParkingsService['stopParking'] = (...args) => this.service.stopParking(...args);
  getCurrentParking = () => this.service.getCurrentParking();
  checkParkings = () => this.service.checkParkings();
  getActiveParkings = () => this.service.getActiveParkings();
}
