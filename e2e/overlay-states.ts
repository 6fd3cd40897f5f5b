/*
 * Builds further page states by copying one from PAGE_STATES and giving it a last step that opens
 * an overlay on the settled page. The copy keeps the base's path, login, storage and setup, so
 * openState can drive it like the original, running the new step after its own waits. The bases
 * are looked up while the module loads, so a misspelt base name stops the import and not just one
 * test.
 */
import type { Page } from '@playwright/test';
import { PAGE_STATES, type PageState } from './page-states';

/** A state of the table with an overlay opened over it: a picker's list, a calendar, an alert, an action sheet. */
function over(base: string, name: string, open: (page: Page) => Promise<void>): PageState {
  // The first match wins, so names in PAGE_STATES have to be unique to serve as bases.
  const state = PAGE_STATES.find((s) => s.name === base);
  if (!state) throw new Error(`no page state named ${base}`);
  // The new step replaces the base's own `then`; the two are not chained. The names join with a
  // comma: 'fines' with 'calendar open' gives 'fines, calendar open'.
  return { ...state, name: `${base}, ${name}`, then: open };
}

const clickThenWait = (target: string, shown: string) => async (page: Page) => {
  await page.locator(target).first().click();
  await page.locator(shown).first().waitFor({ state: 'visible' });
};

export const OVERLAY_STATES: PageState[] = [
  over(
    'parking',
    'zone list open',
    clickThenWait('[data-test=zone-picker]', 'ion-popover.parking-picker ion-radio'),
  ),
  over(
    'fines',
    'type list open',
    clickThenWait('[data-test=type-picker]', 'ion-popover.parking-picker ion-radio'),
  ),
  over(
    'fines',
    'calendar open',
    clickThenWait(
      '[data-test=fine-date-button] #date-button',
      'ion-modal.show-modal ion-datetime .calendar-day',
    ),
  ),
  over(
    'register',
    'choice list open',
    clickThenWait('ion-select.control', 'ion-popover ion-radio'),
  ),
  over('parking profile', 'car actions open', async (page) => {
    await page.locator('[data-test=car-row]').first().click();
    await page.locator('ion-action-sheet button').first().waitFor({ state: 'visible' });
  }),
  over('parking profile', 'car edit open', async (page) => {
    await page.locator('[data-test=car-row]').first().click();
    // hasText matches part of the label and ignores case, so 'Modifica' also finds 'Modificar'.
    await page.locator('ion-action-sheet button', { hasText: 'Modifica' }).click();
    await page.locator('ion-alert input').first().waitFor({ state: 'visible' });
  }),
  over('parking profile', 'car delete question open', async (page) => {
    await page.locator('[data-test=car-row]').first().click();
    await page.locator('ion-action-sheet button', { hasText: 'Eliminar' }).click();
    await page.locator('ion-alert .alert-message').first().waitFor({ state: 'visible' });
  }),
];
