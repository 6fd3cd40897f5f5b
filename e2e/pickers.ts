import { expect, type Locator, type Page } from '@playwright/test';

/** The button of a picker, which carries its label and its chosen value as its name. */
export const pickerButton = (page: Page, test: string): Locator =>
  page.locator(`[data-test=${test}]`).getByRole('button');

export const pickerList = (page: Page): Locator => page.locator('ion-popover.parking-picker');

/** Opens a picker, chooses the option with that text and waits for the list to close. */
export async function pick(page: Page, test: string, option: string): Promise<void> {
  await page.locator(`[data-test=${test}]`).click();
  await pickerList(page).getByRole('radio', { name: option }).click();
  await expect(pickerList(page)).toHaveCount(0);
}
