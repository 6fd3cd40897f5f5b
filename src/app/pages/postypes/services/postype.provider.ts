import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { ApiReply, isOk, isRecord, pick } from '../../../core/api/api.types';
import { PostypeService } from './postype.service';
import { PostypeItem, PostypeListParameters } from './postype.types';

/** What the publication pages use: replies unwrapped into entries. Each page module provides its own. */
@Injectable()
export class PostypeProvider {
  readonly postypeService = inject(PostypeService);

  getAgendaItems(parameters: PostypeListParameters): Observable<PostypeItem[]> {
    return this.postypeService
      .getAgendaItems(parameters)
      .pipe(map((reply) => entriesOf(reply, 'items')));
  }

  getAgendaItem(id: string | number): Observable<PostypeItem | undefined> {
    return this.postypeService.getAgendaItem(id).pipe(map((reply) => entriesOf(reply, 'items')[0]));
  }

  getPromocionsItems(parameters: PostypeListParameters): Observable<PostypeItem[]> {
    return this.postypeService
      .getPromocionsItems(parameters)
      .pipe(map((reply) => entriesOf(reply, 'promocions')));
  }

  getPromocioItem(id: string | number): Observable<PostypeItem | undefined> {
    return this.postypeService
      .getPromocioItem(id)
      .pipe(map((reply) => entriesOf(reply, 'promocions')[0]));
  }

  getNoticiesItems(parameters: PostypeListParameters): Observable<PostypeItem[]> {
    return this.postypeService
      .getNoticiesItems(parameters)
      .pipe(map((reply) => entriesOf(reply, 'items')));
  }

  getNoticiaItem(id: string | number): Observable<PostypeItem | undefined> {
    return this.postypeService
      .getNoticiaItem(id)
      .pipe(map((reply) => entriesOf(reply, 'items')[0]));
  }

  getNoticiesRSS(): Observable<PostypeItem[]> {
    return this.postypeService.getNoticiesRSS().pipe(map((reply) => entriesOf(reply)));
  }

  getAgendaRSS(): Observable<PostypeItem[]> {
    return this.postypeService.getAgendaRSS().pipe(map((reply) => entriesOf(reply)));
  }

  getPremisItems(parameters: PostypeListParameters): Observable<PostypeItem[]> {
    return this.postypeService
      .getPremisItems(parameters)
      .pipe(map((reply) => entriesOf(reply, 'items')));
  }

  getPremiItem(id: string | number): Observable<PostypeItem | undefined> {
    return this.postypeService.getPremiItem(id).pipe(map((reply) => entriesOf(reply, 'items')[0]));
  }
}

/**
 * The entries of a successful reply at `cfg.data` (or a field of it); an error reply, a payload
 * that is not a list, and entries that are not records all count as nothing.
 */
export function entriesOf(reply: ApiReply | null | undefined, field?: string): PostypeItem[] {
  if (!isOk(reply)) return [];
  const payload = field === undefined ? reply.cfg.data : pick(reply.cfg.data, field);
  return Array.isArray(payload)
    ? payload.filter((entry): entry is PostypeItem => isRecord(entry))
    : [];
}
