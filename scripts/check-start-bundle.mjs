#!/usr/bin/env node
// What the home screen waits for before it can draw: the initial files of index.html (main's static imports,
// polyfills, styles) plus the home route's chunk and its static imports. Fails when that passes 200 kB gzip, or
// when it reaches the module of Ionic's component proxies, which defines every Ionic component that any page uses.
// Start-up code takes what it needs of Ionic from src/app/core/ionic/ionic-root.ts, the first screen's layout from
// src/app/components/bar-elements.ts; other pages import '@ionic/angular' as usual.
// It also fails when first-screen sources import '@angular/forms' (its types only, `import type`, are fine).
// usage: node scripts/check-start-bundle.mjs dist/<name>/browser-stats.json   (from `ng build --stats-json`)
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const statsFile = process.argv[2] ?? 'dist/varnel/browser-stats.json';
const HOME_ROUTE = 'src/app/pages/corporate/home/home.module.ts';
const LIMIT_GZIP = 200 * 1024;
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
const outputs = stats.outputs;

const entryOf = (entryPoint) => {
  const found = Object.entries(outputs).find(([, out]) => out.entryPoint === entryPoint);
  if (!found) throw new Error(`no output for ${entryPoint} in the stats`);
  return found[0];
};
/** A chunk with every chunk it imports statically: what must arrive before it runs. */
const closure = (start) => {
  const seen = new Set();
  const stack = [start];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const imp of outputs[file].imports ?? [])
      if (imp.kind === 'import-statement') stack.push(imp.path);
  }
  return seen;
};
const gzipOf = (file) =>
  gzipSync(readFileSync(join(dirname(statsFile), 'browser', file.split('/').pop())), { level: 9 })
    .length;
const kb = (n) => `${Math.round(n / 1024)} kB`;

const initial = new Set([
  ...closure(entryOf('src/main.ts')),
  ...Object.keys(outputs).filter((f) => /(^|\/)(polyfills|styles)-[^/]*\.(js|css)$/.test(f)),
]);
const home = [...closure(entryOf(HOME_ROUTE))].filter((file) => !initial.has(file));
const firstScreen = [...initial, ...home];
const sum = (files) => files.reduce((total, file) => total + gzipOf(file), 0);

const offenders = firstScreen.filter((file) =>
  Object.keys(outputs[file].inputs).some((input) =>
    input.includes('@ionic/angular/dist/standalone/directives/proxies'),
  ),
);
if (offenders.length) {
  const users = firstScreen
    .flatMap((file) => Object.keys(outputs[file].inputs))
    .filter((input) => input.startsWith('src/'));
  console.log(
    "the first screen loads Ionic's component proxies, which define every Ionic component.",
  );
  console.log(
    'Start-up code takes Ionic pieces from src/app/core/ionic/ionic-root.ts, the layout from src/app/components/bar-elements.ts.',
  );
  console.log(`First-screen sources: ${users.join(' ')}`);
  process.exit(1);
}
// Forms belong to the pages that have one: first-screen sources may take its types only (`import type`).
const firstInputs = new Set(firstScreen.flatMap((file) => Object.keys(outputs[file].inputs)));
const formUsers = [...firstInputs].filter(
  (input) =>
    input.startsWith('src/') &&
    (stats.inputs[input]?.imports ?? []).some((imp) => imp.path.includes('@angular/forms')),
);
if (formUsers.length) {
  console.log(`first-screen sources import '@angular/forms': ${formUsers.join(' ')}`);
  process.exit(1);
}
const initialGzip = sum([...initial]);
const homeGzip = sum(home);
const line = `first screen: ${kb(initialGzip + homeGzip)} gzip (initial files ${kb(initialGzip)}, home route ${kb(homeGzip)} in ${home.length} files)`;
if (initialGzip + homeGzip > LIMIT_GZIP) {
  console.log(`${line}, over ${kb(LIMIT_GZIP)}`);
  for (const file of firstScreen.sort((a, b) => gzipOf(b) - gzipOf(a)).slice(0, 8))
    console.log(`  ${file} ${kb(gzipOf(file))}`);
  process.exit(1);
}
console.log(`${line}, without Ionic's component proxies`);
