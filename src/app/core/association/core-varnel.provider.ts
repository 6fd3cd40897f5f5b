import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { finalize, map, share } from 'rxjs/operators';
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

  /**
   * Null until the start-up request answers; an empty record from a refused reply also counts as
   * filled.
   */
  private parametres: ParametresAssociacio | null = null;
  /**
   * Set by the first successful reply and not replaced afterwards, so callers share one mutable
   * object.
   */
  private infoAssociacio: InfoAssociacio | null = null;
  // Requests still unanswered: a caller before the first answer shares them (one request, one failure toast).
  private parametresInFlight: Observable<ParametresAssociacio> | null = null;
  private infoInFlight: Observable<InfoAssociacio> | null = null;

  constructor() {
    // The start-up request: only its answer fills the parameter cache.
    this.requestParametres().subscribe({
      next: (parametres) => (this.parametres = parametres),
      // Without a handler RxJS would rethrow the failure as an uncaught error. The cache stays
      // null, so later callers ask for themselves.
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
    return this.service
      .paramsRegisterCustomer()
      .pipe(map((reply) => formParams(reply, registerFormRules)));
  }

  paramsEditCustomer(): Observable<FormRuleMap> {
    return this.service
      .paramsRegisterCustomer()
      .pipe(map((reply) => formParams(reply, editFormRules)));
  }

  getConditions(): Observable<{ condicionsdus?: Condicionsdus }> {
    return this.service.getConditions().pipe(map((reply) => unwrap(reply, {}, 'data')));
  }

  getTipusVia(): Observable<TipusVia[]> {
    return this.service.getTipusVia().pipe(map((reply) => unwrap<TipusVia[]>(reply, [], 'data')));
  }

  getPoblacionsByCp(cp: string, pais: string): Observable<Poblacio[]> {
    return this.service
      .getPoblacionsByCp(cp, pais)
      .pipe(map((reply) => unwrap<Poblacio[]>(reply, [], 'data', 'llista')));
  }

  getPaisos(): Observable<Pais[]> {
    return this.service
      .getPaisos()
      .pipe(map((reply) => unwrap<Pais[]>(reply, [], 'data', 'paisos')));
  }

  getProfessions(): Observable<string[]> {
    return this.service
      .getProfessions()
      .pipe(map((reply) => unwrap<string[]>(reply, [], 'data', 'professio')));
  }

  /** The association's languages; the empty record on an error reply, null when a success names none. */
  getIdiomes(): Observable<Record<string, unknown> | null> {
    return this.service.getIdiomes().pipe(
      map((reply) => {
        if (!isOk(reply)) return {};
        // `cfg.data` may lack the record or hold something else, such as a list; both end as null
        // below.
        const record = pick(reply.cfg, 'data', 'idiomesAssociacio');
        return isRecord(record) ? record : null;
      }),
    );
  }

  /**
   * Does not store what it fetches: after a failed start-up request, each call made with none open
   * sends a new one.
   */
  getParametresAssociacio(): Observable<ParametresAssociacio> {
    return this.parametres ? of(this.parametres) : this.requestParametres();
  }

  getInfoAssociacio(): Observable<InfoAssociacio> {
    if (this.infoAssociacio) return of(this.infoAssociacio);
    // The assignment happens before anything is sent; the request starts with the first
    // subscriber.
    return (this.infoInFlight ??= shared(
      this.service.getInfoAssociacio().pipe(
        map((reply) => {
          // Returned without being stored, so a refusal does not block a later success.
          if (!isOk(reply) || !isRecord(reply.cfg.data)) return {} as InfoAssociacio;
          // The first success is kept: every later caller gets that very record.
          this.infoAssociacio ??= reply.cfg.data as InfoAssociacio;
          return this.infoAssociacio;
        }),
      ),
      () => (this.infoInFlight = null),
    ));
  }

  getAppVersion(platform: string): Observable<AppVersionInfo | null> {
    return this.service.getAppVersion(platform).pipe(
      map((reply) => {
        // A refused reply gives undefined here, which is no record and thus becomes null.
        const versio = isOk(reply) ? pick(reply.cfg, 'data', 'versio') : undefined;
        // Only checked to be a record; `min` and `max` are taken on trust from the reply.
        return isRecord(versio) ? (versio as unknown as AppVersionInfo) : null;
      }),
    );
  }

  private requestParametres(): Observable<ParametresAssociacio> {
    return (this.parametresInFlight ??= shared(
      this.service
        .getParametresAssociacio()
        .pipe(map((reply) => unwrap<ParametresAssociacio>(reply, {}, 'data', 'parametres'))),
      () => (this.parametresInFlight = null),
    ));
  }
}

/** One request for every caller until it answers; it runs on when a caller leaves, so its answer is kept. */
function shared<T>(request: Observable<T>, answered: () => void): Observable<T> {
  // `finalize` stands before `share`, so `answered` runs once per request and not once per caller.
  // With the reset on zero subscribers off, a request whose callers have all left still completes
  // and can fill the cache.
  return request.pipe(
    finalize(answered),
    share({ resetOnError: true, resetOnComplete: true, resetOnRefCountZero: false }),
  );
}

function formParams(
  reply: ApiReply,
  build: (params: Record<string, unknown>) => FormRuleMap,
): FormRuleMap {
  if (!isOk(reply)) return {};
  const params = pick(reply.cfg, 'data', 'parametres');
  return build(isRecord(params) ? params : {});
}
