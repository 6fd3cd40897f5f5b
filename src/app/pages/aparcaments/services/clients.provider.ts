/*
 * Hands each call to ClientsService with its argument untouched; as arrow functions the members
 * keep their service even when passed around on their own.
 */
import { Injectable, inject } from '@angular/core';
import { ClientsService } from './clients.service';

@Injectable()
export class ClientsProvider {
  private readonly service = inject(ClientsService);

  registerClient = () => this.service.registerClient();
  getClient = () => this.service.getClient();
  isClient = () => this.service.isClient();
  createToken = () => this.service.createToken();
  getToken = (order: unknown) => this.service.getToken(order);
  getCOFtxnid = (order: unknown) => this.service.getCOFtxnid(order);
}
