// Scripting time of the shop list on a phone-sized tab with the CPU slowed four times:
// a search typed into the list, and a scroll down to its third page.
// Usage: node scripts/trace-shop-list.mjs [built app folder] [runs]
// (default dist/standin/browser, 5 runs; build it first with `npm run build:standin`).
import { chromium } from '@playwright/test';
import { spawn, execSync } from 'node:child_process';

const appDir = process.argv[2] ?? 'dist/standin/browser';
const runs = Number(process.argv[3] ?? 5);
/**
 * A slot number from the environment moves the port so that parallel jobs don't collide: slot 3
 * gives 4493, and slot 13 wraps round to 4493 too.
 */
const port = 4490 + (Number(process.env['E2E_PORT_SLOT'] ?? 0) % 10);
const origin = `http://127.0.0.1:${port}`;

/**
 * Resolves with the child process once its output contains "listening", so no page is requested
 * too early. An exit before that rejects; a later one, such as the kill at the end, has no effect
 * on the settled promise.
 */
function startStandin() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'standin/src/main.ts', '--port', String(port), '--static', appDir],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    child.stdout.on('data', (chunk) => chunk.toString().includes('listening') && resolve(child));
  });
}

const chromiumPath =
  process.env['CHROMIUM_PATH'] ||
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();

/** Milliseconds of script run by the tab while `step` runs. */
async function scriptTime(cdp, step) {
  // `ScriptDuration` is a running total in seconds since the metrics were enabled, hence the
  // difference of two readings here and the factor of 1000 in `oneRun`.
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration').value;
  };
  const before = await read();
  await step();
  return (await read()) - before;
}

async function oneRun(browser) {
  await fetch(`${origin}/__standin/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Init scripts run before the page's own, so the language is already stored when the app first
  // reads it.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.langApp', 'es'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const cards = page.locator('app-comercios .shop-list .shop-card');
  await page.goto(`${origin}/corporate/comercios?type=establiment`);
  await cards.first().waitFor();
  await page.waitForTimeout(500);
  // The slowdown covers only the measured steps; loading the page and restoring the list run at
  // full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const search = await scriptTime(cdp, async () => {
    await page.locator('app-comercios app-directory-search input').pressSequentially('forn');
    await page
      .locator('app-comercios .shop-list .shop-card h2', { hasText: 'Forn' })
      .first()
      .waitFor();
    // A card with "Forn" may already stand in the unfiltered list, so the first match is not proof
    // enough. The search counts as done when every card left has it in its heading.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('app-comercios .shop-card h2')].every((h) =>
        /forn/i.test(h.textContent ?? ''),
      ),
    );
  });

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.locator('app-comercios app-directory-search .clear').click();
  // `nth` counts from zero: this waits for the tenth card, the full first page, before the scroll
  // is timed.
  await cards.nth(9).waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const scroll = await scriptTime(cdp, async () => {
    // Each scroll to the bottom must bring ten more cards: the wait is for the 20th, then for the
    // 30th.
    for (const count of [20, 30]) {
      await page.locator('app-comercios ion-content').evaluate((el) => el.scrollToBottom(0));
      await cards.nth(count - 1).waitFor();
    }
  });
  await context.close();
  return { search: search * 1000, scroll: scroll * 1000 };
}

/**
 * Sorts a copy, so the runs are still printed in the order they were made. Five values give the
 * third; an even count gives the upper of the two middle ones.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const standin = await startStandin();
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
try {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun(browser));
  const show = (key) =>
    `median ${median(results.map((r) => r[key])).toFixed(0)} ms (runs: ${results.map((r) => r[key].toFixed(0)).join(', ')})`;
  console.log(`shop-list search:       ${show('search')}`);
  console.log(`scroll to third page:   ${show('scroll')}`);
} finally {
  await browser.close();
  standin.kill('SIGTERM');
}
