/*
 * Forwards to FinesService; addFine borrows the service's own signature, so its parameters can't
 * drift apart from it.
 */
import { Injectable, inject } from '@angular/core';
import { FinesService } from './fines.service';

@Injectable()
export class FinesProvider {
  private readonly service = inject(FinesService);

  getFines = () => this.service.getFines();
  addFine: FinesService['addFine'] = (...args) => this.service.addFine(...args);
  getTypes = () => this.service.getTypes();
}
