import type { Page } from '@playwright/test';

/** Records every address the app hands to the browser ([url, target]), instead of leaving the page. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<[string, string][]>> {
  await page.addInitScript(() => {
    const opened: [string, string][] = [];
    (window as unknown as { __opened: typeof opened }).__opened = opened;
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), target ?? '']);
      return null;
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { __opened: [string, string][] }).__opened);
}
