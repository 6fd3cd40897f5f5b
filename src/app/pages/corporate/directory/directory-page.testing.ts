/*
 * Renders a directory page in TestBed with its router data, shop source, login check and loading
 * overlay replaced by fakes. The page's list requests collect in `asked`, where the test answers
 * them through their Subjects. After answering, the test awaits `settle` so that pending promises
 * finish and the view is redrawn, and then reads the result with `count` and `text`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ApiReply } from '../../../core/api/api.types';
import { AuthProvider } from '../../../core/auth/auth.provider';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { ComponentsModule } from '../../../components/components.module';

/** A directory page over a fake server whose replies the test gives, one by one, in any order. */
export function renderDirectoryPage<T>(page: Type<T>, query: Record<string, string>) {
  const asked: { fn: string; body: Record<string, unknown>; reply: Subject<ApiReply> }[] = [];
  const ask = (fn: string) => (body: Record<string, unknown>) => {
    const reply = new Subject<ApiReply>();
    asked.push({ fn, body, reply });
    return reply;
  };
  // `created` keeps the options of each overlay asked for; `shown` is the number presented and not
  // yet dismissed, so 0 means none is left on screen.
  const overlay = { created: [] as unknown[], shown: 0 };
  const loading = {
    create: async (options: unknown) => {
      overlay.created.push(options);
      return {
        present: async () => void overlay.shown++,
        dismiss: async () => void overlay.shown--,
      };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParamMap: convertToParamMap(query) },
          queryParamMap: of(convertToParamMap(query)),
        },
      },
      {
        provide: ComercioProvider,
        useValue: {
          getSectores: ask('sectores'),
          getComercios: ask('comercios'),
          // Replies on subscription with no sector tree, so this call never appears in `asked`.
          getAllSectorsISubsectors: () => of({ cfg: { error: 'false', data: {} } }),
          getWellcomePackWeb: () => of([]),
        },
      },
      { provide: LoadingController, useValue: loading },
      { provide: AuthProvider, useValue: { checkLoginSimple: async () => false } },
    ],
  });
  // Must come before `createComponent`. With the shared components taken out of the imports, the
  // schema lets their hyphenated tags stand as plain elements instead of failing as unknown.
  TestBed.overrideComponent(page, {
    remove: { imports: [ComponentsModule] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // The component is created without Ionic's router outlet, so `ionViewWillEnter` does not run by
  // itself; a test that needs the showing calls it through `page`.
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    /** The page's own members, protected ones included. */
    page: fixture.componentInstance as unknown as Record<string, (...args: unknown[]) => unknown>,
    asked,
    overlay,
    /** Lets the replies given so far reach the page, then draws it. */
    async settle() {
      // One timer turn lets the promises already waiting finish, but these can start further
      // timers or promises, such as creating an overlay and then presenting it. Five turns leave
      // room for such chains; a longer chain of timers would need more.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      // In the app a reply marks the views as it passes the HTTP layer; these fake replies skip that layer.
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    },
    count: (selector: string) => el.querySelectorAll(selector).length,
    // Reads the first match only, and gives empty text both for a missing element and for an empty
    // one.
    text: (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? '',
  };
}

/**
 * `error` is the text 'false', not a boolean.
 */
export const reply = (data: Record<string, unknown>): ApiReply => ({
  cfg: { error: 'false', data },
});
