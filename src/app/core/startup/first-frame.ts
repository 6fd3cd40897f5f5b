import { Injector, afterNextRender } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, race, timer } from 'rxjs';

const FRAME = '.boot';

/**
 * The static frame of index.html sits inside app-root, which Angular empties when it draws the root component:
 * it moves to the body first, so it stays on screen until the first page has been drawn.
 */
export function keepFirstFrame(doc: Document = document): void {
  const frame = doc.querySelector(`app-root > ${FRAME}`);
  if (frame) doc.body.appendChild(frame);
}

/** A first page that cannot be had must not leave the frame up for ever. */
const LONGEST_WAIT_MS = 10_000;

/**
 * Removes the frame once the first navigation has ended (or failed), the texts of the language in use have
 * arrived, and the page has been drawn: never a blank or untranslated screen in between.
 */
export async function removeFirstFrameWhenShown(
  router: Router,
  translate: TranslateService,
  injector: Injector,
  doc: Document = document,
): Promise<void> {
  const settled = router.events.pipe(
    filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
  );
  await firstValueFrom(race(settled, timer(LONGEST_WAIT_MS)));
  if (!translate.getCurrentLang())
    await firstValueFrom(race(translate.onLangChange, timer(LONGEST_WAIT_MS)));
  await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector }));
  // The page's own first frame is painted before the static one goes.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  doc.querySelector(FRAME)?.remove();
}
