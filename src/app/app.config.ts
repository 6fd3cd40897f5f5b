/*
 * Gathers the providers the app is bootstrapped with: HTTP, Ionic, routing, translations and the
 * platform ports. The translation loader fetches one JSON table per language, so `ca` is read from
 * `./assets/i18n/ca.json`. The initializers at the end start document-wide helpers for the page
 * title, overlay focus and the names of Ionic's popovers and calendars, before the root component
 * is created.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { ApplicationConfig, inject, provideAppInitializer } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { routes } from './app.routes';
import { provideAppIcons } from './core/icons/app-icons';
import { provideIonicRoot } from './core/ionic/ionic-root';
import { nameCalendars } from './core/ionic/datetime-names';
import { nameSelectPopovers } from './core/ionic/select-popover-roles';
import { keepFocusAfterOverlays } from './core/focus/overlay-focus';
import { DocumentTitle } from './core/page/document-title';
import { IdlePreload } from './core/routing/idle-preload';
import { providePlatformPorts } from './platform';

/**
 * Initializers run in an injection context, which is why `inject` works inside their arrow
 * functions. Angular waits for a promise or observable returned by one, so a slow helper would
 * delay the first page.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideHttpClient(withXhr()),
    provideIonicRoot({ mode: 'md' }),
    provideAppIcons(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Each page loads on its first visit, but those one tap away from home load once it is up and idle.
    provideRouter(routes, withPreloading(IdlePreload)),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    providePlatformPorts(),
    provideAppInitializer(() => inject(DocumentTitle).start()),
    provideAppInitializer(() => nameSelectPopovers(inject(DOCUMENT))),
    provideAppInitializer(() => keepFocusAfterOverlays(inject(DOCUMENT))),
    provideAppInitializer(() => nameCalendars(inject(DOCUMENT), inject(TranslateService))),
  ],
};
