import { Injectable, inject } from '@angular/core';
import { Observable, OperatorFunction } from 'rxjs';
import { map } from 'rxjs/operators';
import { ApiReply, isOk, isRecord, pick } from '../../../core/api/api.types';
import { PostypeService } from './postype.service';
import { PostypeItem, PostypeListParameters } from './postype.types';

/** What the publication pages use: replies unwrapped into entries. Each page module provides its own. */
@Injectable()
export class PostypeProvider {
  readonly postypeService = inject(PostypeService);

  getAgendaItems(parameters: PostypeListParameters): Observable<PostypeItem[]> {
    return this.postypeService.getAgendaItems(parameters).pipe(entries('items'));
  }

  getAgendaItem(id: string | number): Observable<PostypeItem | undefined> {
    return this.postypeService.getAgendaItem(id).pipe(entry('items'));
  }

  getPromocionsItems(parameters: PostypeListParameters): Observable<PostypeItem[]> {
    return this.postypeService.getPromocionsItems(parameters).pipe(entries('promocions'));
  }

  getPromocioItem(id: string | number): Observable<PostypeItem | undefined> {
    return this.postypeService.getPromocioItem(id).pipe(entry('promocions'));
  }

  getNoticiesItems(parameters: PostypeListParameters): Observable<PostypeItem[]> {
    return this.postypeService.getNoticiesItems(parameters).pipe(entries('items'));
  }

  getNoticiaItem(id: string | number): Observable<PostypeItem | undefined> {
    return this.postypeService.getNoticiaItem(id).pipe(entry('items'));
  }

  getNoticiesRSS(): Observable<PostypeItem[]> {
    return this.postypeService.getNoticiesRSS().pipe(entries());
  }

  getAgendaRSS(): Observable<PostypeItem[]> {
    return this.postypeService.getAgendaRSS().pipe(entries());
  }

  getPremisItems(parameters: PostypeListParameters): Observable<PostypeItem[]> {
    return this.postypeService.getPremisItems(parameters).pipe(entries('items'));
  }

  getPremiItem(id: string | number): Observable<PostypeItem | undefined> {
    return this.postypeService.getPremiItem(id).pipe(entry('items'));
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

/** A refusal of the server: the load failed, and the page says so rather than show nothing. */
export class RefusedReply extends Error {
  constructor(readonly reply: unknown) {
    super('The server refused the load');
  }
}

/** The entries of a reply; a refusal fails the load. */
function entries(field?: string): OperatorFunction<ApiReply, PostypeItem[]> {
  return map((reply) => {
    if (!isOk(reply)) throw new RefusedReply(reply);
    return entriesOf(reply, field);
  });
}

/** The one entry of a reply, or nothing when the server knows none; a refusal fails the load. */
function entry(field: string): OperatorFunction<ApiReply, PostypeItem | undefined> {
  return (replies) =>
    replies.pipe(
      entries(field),
      map((found) => found[0]),
    );
}
