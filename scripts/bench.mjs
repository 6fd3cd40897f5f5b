#!/usr/bin/env node
// Lighthouse (mobile, its default simulated phone and network) on the stand-in build served with gzip, with the
// data from the stand-in, then the time from a tap to the next page's content (Playwright over CDP, CPU ×4, on the
// bare link and on a 150 ms one, each first visit in a fresh browser context). Prints the medians of three runs.
// Not a test: the figures vary by machine.
// usage: npm run bench [-- --no-build] [-- --runs 5] [-- --app DIR] [-- --only taps|lighthouse] [-- --page NAME]
// (BENCH_PORT, default 4700; CHROME_PATH, default Debian's). --app serves another build (say, of an older commit)
// to compare on the same machine.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const PAGES = [
  ['home', '/corporate/home'],
  ['sector list', '/corporate/sectores?type=establiment'],
  ['shop list', '/corporate/comercios'],
  ['shop page', '/corporate/view-comercio;id=10'],
];
/** A tap on a page, and what shows that the next page has drawn its content. */
const TAPS = [
  {
    name: 'directory tile → sector rows',
    from: '/corporate/home',
    tap: 'app-home .tile',
    shown: 'app-sectores .sector-list .row',
  },
  {
    name: 'shop card → shop page',
    from: '/corporate/comercios',
    tap: 'app-comercios .shop-card:not(.placeholder)',
    shown: 'app-view-comercio h1',
  },
];
const LINKS = [
  ['bare link', 0],
  ['150 ms link', 150],
];
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 3;
const APP_DIR = option('--app') ?? 'dist/standin/browser';
const port = Number(process.env['BENCH_PORT'] ?? 4700);
const chromePath = process.env['CHROME_PATH'] || '/usr/bin/chromium';
const only = option('--only');
// `--page "shop list"` measures one page of PAGES only.
const pages = option('--page') ? PAGES.filter(([name]) => name === option('--page')) : PAGES;

if (!args.includes('--no-build') && !option('--app')) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'standin'], {
    stdio: 'inherit',
  });
  // The status is null when the build was ended by a signal or could not start; that counts as a
  // failure too.
  if (build.status !== 0) process.exit(build.status ?? 1);
}
if (!existsSync(`${APP_DIR}/index.html`)) throw new Error(`no build in ${APP_DIR}`);

const standin = await startStandin();
try {
  const origin = `http://127.0.0.1:${port}`;
  if (only !== 'taps') {
    const rows = [];
    for (const [name, path] of pages) {
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await measure(origin + path));
      rows.push({ name, ...medians(results) });
    }
    print(rows);
  }
  if (only !== 'lighthouse') await measureTaps(origin);
} finally {
  standin.kill('SIGTERM');
}

function startStandin() {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'standin/src/main.ts',
      '--port',
      String(port),
      '--static',
      APP_DIR,
      '--gzip',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Settles on whichever comes first: output with the word listening, or an early exit. The exit
  // that follows the later kill changes nothing, as the promise is already settled.
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolve(child);
    });
  });
}

async function measure(url) {
  const chromeFlags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
  ];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
      requests: lhr.audits['network-requests']?.details?.items?.length ?? NaN,
      lcpElement:
        lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
          ?.snippet ?? '',
    };
  } finally {
    await chrome.kill();
  }
}

/** Tap → content at CPU ×4: from the tap's pointerdown to the first frame that shows the next page's content. */
async function measureTaps(origin) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log(`\ntap → content, CPU ×4, median of ${runs} first visits`);
    for (const tap of TAPS) {
      const figures = [];
      for (const [link, latency] of LINKS) {
        const times = [];
        for (let i = 0; i < runs; i++) times.push(await timeTap(browser, origin, tap, latency));
        figures.push(`${link} ${Math.round(median(times))} ms`);
      }
      console.log(`  ${tap.name.padEnd(30)} ${figures.join('   ')}`);
    }
  } finally {
    await browser.close();
  }
}

async function timeTap(browser, origin, tap, latency) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(origin + tap.from);
    await page.locator(tap.tap).first().waitFor();
    // What the first page loads in the background belongs to its visit, not to the tap.
    await page.waitForLoadState('networkidle');
    await cdp.send('Network.enable');
    if (latency)
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate((shown) => {
      const record = (window.__tapTimes = {});
      const visible = () => {
        const el = document.querySelector(shown);
        const box = el?.getBoundingClientRect();
        return !!box && box.width > 0 && box.height > 0 && !el.closest('.ion-page-invisible');
      };
      const poll = () =>
        visible() ? (record.shown = performance.now()) : requestAnimationFrame(poll);
      document.addEventListener(
        'pointerdown',
        () => {
          record.tap = performance.now();
          requestAnimationFrame(poll);
        },
        { capture: true, once: true },
      );
    }, tap.shown);
    await page.locator(tap.tap).first().tap();
    await page.waitForFunction(() => window.__tapTimes.shown !== undefined, null, {
      timeout: 60_000,
    });
    const { tap: t0, shown } = await page.evaluate(() => window.__tapTimes);
    return shown - t0;
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function medians(results) {
  const numbers = Object.keys(results[0]).filter((key) => typeof results[0][key] === 'number');
  return {
    ...Object.fromEntries(numbers.map((key) => [key, median(results.map((r) => r[key]))])),
    lcpElements: [...new Set(results.map((r) => r.lcpElement))],
  };
}

function print(rows) {
  const s = (ms) => `${(ms / 1000).toFixed(1)} s`;
  console.log(`\nLighthouse mobile, median of ${runs} runs`);
  console.log('page        score   FCP     LCP     TBT       bytes      requests');
  for (const r of rows)
    console.log(
      [
        r.name.padEnd(11),
        String(r.score).padEnd(7),
        s(r.fcp).padEnd(7),
        s(r.lcp).padEnd(7),
        `${Math.round(r.tbt)} ms`.padEnd(9),
        `${Math.round(r.bytes / 1024)} KiB`.padEnd(10),
        r.requests,
      ].join(' '),
    );
  console.log('\nlargest paint:');
  for (const r of rows) console.log(`  ${r.name}: ${r.lcpElements.join(' | ')}`);
}
