import { signal } from '@angular/core';
import { Subject, of } from 'rxjs';
import { ApiReply } from '../../../core/api/api.types';
import { SortOption } from './directory.types';

/** A server whose list replies the test gives, one by one, in any order. */
export function fakeDirectoryServer() {
  const asked: { fn: string; body: Record<string, unknown>; reply: Subject<ApiReply> }[] = [];
  const ask = (fn: string) => (body: Record<string, unknown>) => {
    const reply = new Subject<ApiReply>();
    asked.push({ fn, body, reply });
    return reply;
  };
  // Index 0 is the first request made, whichever list it was for. Completing after the value lets
  // anything waiting for the end of the load finish too.
  const answer = (index: number, value: ApiReply) => {
    asked[index]!.reply.next(value);
    asked[index]!.reply.complete();
  };
  const fail = (index: number) => asked[index]!.reply.error(new Error('offline'));
  const source = {
    getSectores: ask('sectores'),
    getComercios: ask('comercios'),
    getAllSectorsISubsectors: () => of<ApiReply>({ cfg: { error: 'false', data: {} } }),
    getWellcomePackWeb: () => of([]),
    setClientBotigaFavorita: () => of<ApiReply>({ cfg: { error: 'false', data: {} } }),
    eliminarClientBotigaFavorita: () => of<ApiReply>({ cfg: { error: 'false', data: {} } }),
  };
  return { asked, answer, fail, source };
}

/** The page's blocking overlay, counting the loads that hold it. */
export function fakeOverlay() {
  const overlay = {
    held: 0,
    hold() {
      overlay.held++;
      let released = false;
      // Each hold has its own flag, so calling its release twice still lowers the count by one.
      return () => {
        if (!released) overlay.held--;
        released = true;
      };
    },
  };
  return overlay;
}

/**
 * The label is just the sort name: `['nom', 'asc']` gives `nom` as its text.
 */
export const sortsOf = (...options: [string, 'asc' | 'desc'][]) =>
  signal<readonly SortOption[]>(options.map(([sort, order]) => ({ sort, order, text: sort })));

export const reply = (data: Record<string, unknown>): ApiReply => ({
  cfg: { error: 'false', data },
});

/**
 * Arrives as an ordinary value with the error text in `cfg.error`, unlike `fail`, which errors the
 * stream.
 */
export const refused: ApiReply = { cfg: { error: 'Error interno', data: {} } };
