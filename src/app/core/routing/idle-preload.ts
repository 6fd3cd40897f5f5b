import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router, Routes } from '@angular/router';
import { Observable, firstValueFrom, from, of, switchMap } from 'rxjs';
import { firstPageShown } from '../startup/first-frame';
import { Utils } from '../utils';
import { LOGIN_URL } from './paths';

/** The pages one tap away from home, loaded in the background once home is up. */
export const PRELOADED_PATHS: readonly string[] = [
  'corporate/sectores',
  'corporate/comercios',
  'corporate/view-comercio',
  LOGIN_URL.slice(1),
];
/** One tap away from a customer's home only. */
export const CUSTOMER_PRELOADED_PATHS: readonly string[] = ['usuario/saldos/index'];
/** Where requestIdleCallback is missing, the background loads start this long after the first page. */
export const IDLE_FALLBACK_MS = 1500;

export interface NetworkHints {
  saveData?: boolean;
  effectiveType?: string;
}

/** Whether a route is loaded ahead: only the listed pages, and never when the browser says data is dear. */
export function shouldPreload(path: string, customer: boolean, network?: NetworkHints): boolean {
  if (network?.saveData || ['slow-2g', '2g'].includes(network?.effectiveType ?? '')) return false;
  return PRELOADED_PATHS.includes(path) || (customer && CUSTOMER_PRELOADED_PATHS.includes(path));
}

/** When the first page has been shown. */
export const FIRST_PAGE_SHOWN = new InjectionToken<() => Promise<void>>('FIRST_PAGE_SHOWN', {
  factory: () => firstPageShown,
});

/** Resolves when the main thread is next idle. */
export function whenIdle(win: Window = window): Promise<void> {
  return new Promise((resolve) =>
    'requestIdleCallback' in win
      ? win.requestIdleCallback(() => resolve())
      : setTimeout(resolve, IDLE_FALLBACK_MS),
  );
}

/**
 * Loads the pages one tap away from home in the background, after the first page has been shown and the main
 * thread is idle, so the first visit to them does not wait for their code.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreload implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly utils = inject(Utils);
  private readonly firstPageShown = inject(FIRST_PAGE_SHOWN);
  private ready?: Promise<void>;
  private queue: Promise<unknown> = Promise.resolve();
  private paths?: Map<Route, string>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.ready ??= this.firstPageShown();
    return from(this.decide(route)).pipe(switchMap((yes) => (yes ? this.inTurn(load) : of(null))));
  }

  /** One page at a time, each in an idle period of its own: their code is not run in one long task. */
  private inTurn(load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.queue
      .then(() => whenIdle())
      .then(() => firstValueFrom(load(), { defaultValue: null }));
    this.queue = turn.catch(() => null);
    return from(turn);
  }

  private async decide(route: Route): Promise<boolean> {
    const path = this.pathOf(route);
    if (!path || !shouldPreload(path, true, networkHints())) return false;
    await this.ready;
    if (!CUSTOMER_PRELOADED_PATHS.includes(path)) return true;
    return (await this.utils.loadDataStorage('customerData')) !== null;
  }

  /** The full path of a route of the table: the preloader hands over the route only. */
  private pathOf(route: Route): string | undefined {
    if (!this.paths) {
      this.paths = new Map();
      const walk = (routes: Routes, parent: string) => {
        for (const r of routes) {
          const path = [parent, r.path ?? ''].filter(Boolean).join('/');
          this.paths!.set(r, path);
          if (r.children) walk(r.children, path);
        }
      };
      walk(this.router.config, '');
    }
    return this.paths.get(route);
  }
}

function networkHints(): NetworkHints | undefined {
  return (navigator as Navigator & { connection?: NetworkHints }).connection;
}
