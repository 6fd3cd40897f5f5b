import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';
import { ApiReply, isOk, isRecord, pick, unwrap } from '../api/api.types';
import {
  AppVersionInfo,
  Condicionsdus,
  FormRuleMap,
  InfoAssociacio,
  Pais,
  ParametresAssociacio,
  Poblacio,
  TipusVia,
} from './association.types';
import { CoreVarnelService } from './core-varnel.service';
import { editFormRules, registerFormRules } from './form-rules';

/** The association's records for the rest of the app, with the two caches of the run. */
@Injectable({ providedIn: 'root' })
export class CoreVarnelProvider {
  private readonly service = inject(CoreVarnelService);

  private parametres: ParametresAssociacio | null = null;
  private infoAssociacio: InfoAssociacio | null = null;

  constructor() {
    // The start-up request: only its answer fills the parameter cache.
    this.requestParametres().subscribe({
      next: (parametres) => (this.parametres = parametres),
      error: () => undefined,
    });
  }

  changeLangClient(): Observable<ApiReply> {
    return this.service.changeLangClient();
  }

  setToken(token: string, device: string): Observable<ApiReply> {
    return this.service.setToken(token, device);
  }

  acceptaConApp(): Observable<ApiReply> {
    return this.service.acceptaConApp();
  }

  paramsRegisterCustomer(): Observable<FormRuleMap> {
    return this.service.paramsRegisterCustomer().pipe(map((reply) => formParams(reply, registerFormRules)));
  }

  paramsEditCustomer(): Observable<FormRuleMap> {
    return this.service.paramsRegisterCustomer().pipe(map((reply) => formParams(reply, editFormRules)));
  }

  getConditions(): Observable<{ condicionsdus?: Condicionsdus }> {
    return this.service.getConditions().pipe(map((reply) => unwrap(reply, {}, 'data')));
  }

  getTipusVia(): Observable<TipusVia[]> {
    return this.service.getTipusVia().pipe(map((reply) => unwrap<TipusVia[]>(reply, [], 'data')));
  }

  getPoblacionsByCp(cp: string, pais: string): Observable<Poblacio[]> {
    return this.service.getPoblacionsByCp(cp, pais).pipe(map((reply) => unwrap<Poblacio[]>(reply, [], 'data', 'llista')));
  }

  getPaisos(): Observable<Pais[]> {
    return this.service.getPaisos().pipe(map((reply) => unwrap<Pais[]>(reply, [], 'data', 'paisos')));
  }

  getProfessions(): Observable<string[]> {
    return this.service.getProfessions().pipe(map((reply) => unwrap<string[]>(reply, [], 'data', 'professio')));
  }

  getIdiomes(): Observable<Record<string, unknown>> {
    return this.service.getIdiomes().pipe(map((reply) => unwrap(reply, {}, 'data', 'idiomesAssociacio')));
  }

  getParametresAssociacio(): Observable<ParametresAssociacio> {
    return this.parametres ? of(this.parametres) : this.requestParametres();
  }

  getInfoAssociacio(): Observable<InfoAssociacio> {
    if (this.infoAssociacio) return of(this.infoAssociacio);
    return this.service.getInfoAssociacio().pipe(
      map((reply) => {
        if (!isOk(reply) || !isRecord(reply.cfg.data)) return {} as InfoAssociacio;
        // The first success is kept: every later caller gets that very record.
        this.infoAssociacio ??= reply.cfg.data as InfoAssociacio;
        return this.infoAssociacio;
      }),
    );
  }

  getAppVersion(platform: string): Observable<AppVersionInfo | null> {
    return this.service.getAppVersion(platform).pipe(
      map((reply) => {
        const versio = isOk(reply) ? pick(reply.cfg, 'data', 'versio') : undefined;
        return isRecord(versio) ? (versio as unknown as AppVersionInfo) : null;
      }),
    );
  }

  private requestParametres(): Observable<ParametresAssociacio> {
    return this.service.getParametresAssociacio().pipe(
      map((reply) => unwrap<ParametresAssociacio>(reply, {}, 'data', 'parametres')),
    );
  }
}

function formParams(reply: ApiReply, build: (params: Record<string, unknown>) => FormRuleMap): FormRuleMap {
  if (!isOk(reply)) return {};
  const params = pick(reply.cfg, 'data', 'parametres');
  return build(isRecord(params) ? params : {});
}
