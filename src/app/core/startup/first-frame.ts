import { Injector, afterNextRender } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, race, timer } from 'rxjs';

const FRAME = '.boot';
/** The page that the outlet shows, once its entering transition has made it visible. */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';
/** A first page that cannot be had must not leave the frame up for ever. */
const LONGEST_WAIT_MS = 10_000;

let shown!: () => void;
const shownOnce = new Promise<void>((resolve) => (shown = resolve));
/** Resolves once the first page has been drawn and the static frame has gone. */
export function firstPageShown(): Promise<void> {
  return shownOnce;
}

/**
 * The static frame of index.html sits inside app-root, which Angular empties when it draws the root component:
 * it moves to the body first, so it stays on screen until the first page has been drawn.
 */
export function keepFirstFrame(doc: Document = document): void {
  const frame = doc.querySelector(`app-root > ${FRAME}`);
  if (frame) doc.body.appendChild(frame);
}

/**
 * Removes the frame once the first navigation has ended (or failed), the texts of the language in use have
 * arrived and the page is drawn and visible: never a blank or untranslated screen in between.
 */
export async function removeFirstFrameWhenShown(
  router: Router,
  translate: TranslateService,
  injector: Injector,
  doc: Document = document,
): Promise<void> {
  const deadline = Date.now() + LONGEST_WAIT_MS;
  const settled = router.events.pipe(
    filter(
      (e) =>
        e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError,
    ),
  );
  const ended =
    (await firstValueFrom(race(settled, timer(LONGEST_WAIT_MS)))) instanceof NavigationEnd;
  if (!translate.getCurrentLang())
    await firstValueFrom(race(translate.onLangChange, timer(Math.max(0, deadline - Date.now()))));
  await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector }));
  while (ended && !doc.querySelector(SHOWN_PAGE) && Date.now() < deadline) await nextFrame(doc);
  // The page's own first frame is painted before the static one goes.
  await nextFrame(doc);
  await nextFrame(doc);
  doc.querySelector(FRAME)?.remove();
  shown();
}

function nextFrame(doc: Document): Promise<void> {
  const view = doc.defaultView;
  return new Promise((resolve) =>
    view?.requestAnimationFrame
      ? view.requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 16),
  );
}
