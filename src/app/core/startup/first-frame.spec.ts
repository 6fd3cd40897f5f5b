/*
 * Drives the change from the static frame to the first page with a small DOM and with router and
 * language events that the tests send themselves. The promise behind firstPageShown belongs to the
 * module and resolves once, so the test that expects it to be pending has to run before the one
 * with the failed navigation, which resolves it too.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, Router, Event as RouterEvent } from '@angular/router';
import { LangChangeEvent, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { firstPageShown, keepFirstFrame, removeFirstFrameWhenShown } from './first-frame';

describe('first frame', () => {
  let events: Subject<RouterEvent>;
  let langChange: Subject<LangChangeEvent>;
  let currentLang: string | undefined;

  beforeEach(() => {
    document.body.innerHTML =
      '<app-root><div class="boot">Establiments</div></app-root><ion-router-outlet></ion-router-outlet>';
    events = new Subject();
    langChange = new Subject();
    currentLang = undefined;
  });

  // Starts the removal without awaiting it, so a test can send events meanwhile and ask done()
  // whether it has finished. The casts supply just the members that the removal reads.
  const start = () => {
    let done = false;
    const router = { events } as unknown as Router;
    const translate = {
      getCurrentLang: () => currentLang,
      onLangChange: langChange,
    } as unknown as TranslateService;
    void removeFirstFrameWhenShown(router, translate, TestBed.inject(Injector)).then(
      () => (done = true),
    );
    return { done: () => done };
  };
  // The tick runs the afterNextRender callbacks, and the real pause lets promises and animation
  // frames proceed. Five rounds take about 100 ms, far below the 10 s after which the waits give
  // up.
  const frames = async (n = 5) => {
    for (let i = 0; i < n; i++) {
      TestBed.tick();
      await new Promise((r) => setTimeout(r, 20));
    }
  };
  const framePresent = () => document.querySelector('.boot') !== null;

  it('moves out of app-root, so the root component does not wipe it', () => {
    keepFirstFrame();
    expect(document.querySelector('app-root')?.children).toHaveLength(0);
    expect(document.body.lastElementChild?.className).toBe('boot');
  });

  it('stays until the navigation has ended, the texts are there and the page is visible', async () => {
    keepFirstFrame();
    let shown = false;
    void firstPageShown().then(() => (shown = true));
    const removal = start();
    await frames();
    expect(framePresent()).toBe(true);

    // The navigation has ended, but no language is in use yet, so the frame has to stay.
    events.next(new NavigationEnd(1, '/', '/corporate/home'));
    await frames();
    expect(framePresent()).toBe(true);

    // The texts arrive while the page still carries ion-page-invisible, which the selector for a
    // shown page excludes.
    currentLang = 'ca';
    langChange.next({ lang: 'ca', translations: {} });
    document.querySelector('ion-router-outlet')!.innerHTML =
      '<app-home class="ion-page ion-page-invisible"></app-home>';
    await frames();
    expect(framePresent()).toBe(true);

    expect(shown).toBe(false);

    document.querySelector('app-home')!.classList.remove('ion-page-invisible');
    await frames();
    expect(framePresent()).toBe(false);
    expect(removal.done()).toBe(true);
    // What waits for the first page (the background loads) may start now.
    expect(shown).toBe(true);
  });

  it('goes when the first navigation fails, without waiting for a page', async () => {
    currentLang = 'es';
    const removal = start();
    // An error counts as settled but not as ended, which skips the wait for a visible page; the
    // outlet stays empty here.
    events.next(new NavigationError(1, '/nowhere', new Error('no route')));
    await frames();
    expect(framePresent()).toBe(false);
    expect(removal.done()).toBe(true);
  });
});
