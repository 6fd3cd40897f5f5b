import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../../../core/api/api.types';
import { BonoTarjetaService } from './bono-tarjeta.service';

/**
 * What the welcome-pack and cards pages call; each page module provides its own instance.
 * Replies come back unchanged: the page tests `cfg.error` itself.
 */
@Injectable()
export class BonoTarjetaProvider {
  private readonly service = inject(BonoTarjetaService);

  getConsumedWellcomePacks(): Observable<ApiReply> {
    return this.service.getConsumedWellcomePacks();
  }

  getPendingWellcomePack(): Observable<ApiReply> {
    return this.service.getPendingWellcomePack();
  }

  getAssignedWellcomePack(): Observable<ApiReply> {
    return this.service.getAssignedWellcomePack();
  }

  assignarTargeta(token: string, repeticio: string | number): Observable<ApiReply> {
    return this.service.assignarTargeta(token, repeticio);
  }

  getTargetesClient(): Observable<ApiReply> {
    return this.service.getTargetesClient();
  }
}
