#!/usr/bin/env node
// Fails when the start-up download reaches the module of Ionic's component proxies, which defines every Ionic
// component: any component a page uses would then load before the first screen. Start-up code takes what it needs
// of Ionic from src/app/core/ionic/ionic-root.ts; pages import '@ionic/angular' as usual.
// It also fails when the start-up JavaScript and CSS pass 200 kB gzip.
// usage: node scripts/check-start-bundle.mjs dist/<name>/browser-stats.json   (from `ng build --stats-json`)
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const statsFile = process.argv[2] ?? 'dist/varnel/browser-stats.json';
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
const LIMIT_GZIP = 200 * 1024;
const main = Object.entries(stats.outputs).find(([, out]) => out.entryPoint === 'src/main.ts');
if (!main) throw new Error('no entry point src/main.ts in the stats');
const seen = new Set();
const stack = [main[0]];
while (stack.length) {
  const file = stack.pop();
  if (seen.has(file)) continue;
  seen.add(file);
  for (const imp of stats.outputs[file].imports ?? [])
    if (imp.kind === 'import-statement') stack.push(imp.path);
}
const offenders = [...seen].filter((file) =>
  Object.keys(stats.outputs[file].inputs).some((input) =>
    input.includes('@ionic/angular/dist/standalone/directives/proxies'),
  ),
);
const bytes = [...seen].reduce((sum, file) => sum + stats.outputs[file].bytes, 0);
const startFiles = new Set([
  ...seen,
  ...Object.keys(stats.outputs).filter((f) => /(^|\/)(polyfills|styles)-[^/]*\.(js|css)$/.test(f)),
]);
const gzip = [...startFiles].reduce(
  (sum, file) =>
    sum +
    gzipSync(readFileSync(join(dirname(statsFile), 'browser', file.split('/').pop())), { level: 9 })
      .length,
  0,
);
if (offenders.length) {
  const users = [...seen]
    .flatMap((file) => Object.keys(stats.outputs[file].inputs))
    .filter((input) => input.startsWith('src/'));
  console.log(
    `start-up bundle: ${Math.round(bytes / 1024)} kB, and it loads '@ionic/angular'.`,
  );
  console.log(
    "Start-up code must take Ionic pieces from src/app/core/ionic/ionic-root.ts (or '@ionic/angular/common').",
  );
  console.log(`Start-up sources: ${users.join(' ')}`);
  process.exit(1);
}
const kb = (n) => `${Math.round(n / 1024)} kB`;
if (gzip > LIMIT_GZIP) {
  console.log(`start-up JavaScript and CSS: ${kb(gzip)} gzip, over ${kb(LIMIT_GZIP)}`);
  process.exit(1);
}
console.log(
  `start-up bundle: ${kb(bytes)} (${kb(gzip)} gzip with CSS and polyfills), without Ionic's component proxies`,
);
