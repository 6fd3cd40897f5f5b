#!/usr/bin/env node
// Reads what the build put into each chunk (the stats' inputs per output file), not our sources:
// - the first screen, what the home screen waits for before it can draw (the initial files of index.html plus
//   the home route's chunk and their static imports), stays within 200 kB gzip and holds no '@angular/forms',
//   no index of '@ionic/angular' or '@ionic/angular/common' and none of Ionic's component proxies. Reaching either
//   index is enough for the bundler to put into the first download every part of it that any page uses (the
//   common index brings the form directives, hence '@angular/forms'): see src/app/core/ionic/ionic-root.ts.
// - no route loads more than 60 kB gzip of code it does not run: for each route, the modules of the chunks it
//   loads beyond the initial files that its own module does not reach through static imports, not counting what
//   is reached only through a package's index (an index re-exports everything; a route runs what it names).
// usage: node scripts/check-start-bundle.mjs dist/<name>/browser-stats.json   (from `ng build --stats-json`)
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const statsFile = process.argv[2] ?? 'dist/varnel/browser-stats.json';
const ROUTES = 'src/app/app.routes.ts';
const HOME_ROUTE = 'src/app/pages/corporate/home/home.module.ts';
const LIMIT_GZIP = 200 * 1024;
const UNUSED_LIMIT_GZIP = 60 * 1024;
const FORBIDDEN_AT_START = [
  [/\/@angular\/forms\//, "'@angular/forms'"],
  [/\/@ionic\/angular\/dist\/standalone\/index\.js$/, "the index of '@ionic/angular'"],
  [/\/@ionic\/angular\/dist\/common\/index\.js$/, "the index of '@ionic/angular/common'"],
  [/\/@ionic\/angular\/dist\/standalone\/directives\/proxies\.js$/, "Ionic's component proxies"],
];
/** A package's index: what is reached only through it is not counted as run. */
const isIndex = (input) => /node_modules\/.*\/index\.m?js$/.test(input);

const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
const outputs = stats.outputs;
const failures = [];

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
const gzipCache = new Map();
const gzipOf = (file) => {
  if (!gzipCache.has(file)) {
    const body = readFileSync(join(dirname(statsFile), 'browser', file.split('/').pop()));
    gzipCache.set(file, { gzip: gzipSync(body, { level: 9 }).length, raw: body.length });
  }
  return gzipCache.get(file).gzip;
};
const kb = (n) => `${Math.round(n / 1024)} kB`;
const sum = (files) => files.reduce((total, file) => total + gzipOf(file), 0);
const inputsOf = (files) => files.flatMap((file) => Object.keys(outputs[file].inputs));
const short = (input) => input.replace(/^.*node_modules\//, '');

const initial = new Set([
  ...closure(entryOf('src/main.ts')),
  ...Object.keys(outputs).filter((f) => /(^|\/)(polyfills|styles)-[^/]*\.(js|css)$/.test(f)),
]);
const home = [...closure(entryOf(HOME_ROUTE))].filter((file) => !initial.has(file));
const firstScreen = [...initial, ...home];

// What the first screen must not hold, read from the chunks themselves.
const firstInputs = inputsOf(firstScreen);
for (const [pattern, name] of FORBIDDEN_AT_START) {
  const found = firstInputs.filter((input) => pattern.test(input));
  if (!found.length) continue;
  const through = Object.entries(stats.inputs)
    .filter(
      ([from, input]) =>
        firstInputs.includes(from) &&
        !pattern.test(from) &&
        (input.imports ?? []).some(
          (imp) => imp.kind === 'import-statement' && found.includes(imp.path),
        ),
    )
    .map(([from]) => short(from));
  failures.push(`the first screen holds ${name}, imported by ${[...new Set(through)].join(' ')}`);
}

const initialGzip = sum([...initial]);
const homeGzip = sum(home);
const line = `first screen: ${kb(initialGzip + homeGzip)} gzip (initial files ${kb(initialGzip)}, home route ${kb(homeGzip)} in ${home.length} files)`;
if (initialGzip + homeGzip > LIMIT_GZIP) {
  failures.push(`${line}, over ${kb(LIMIT_GZIP)}`);
  for (const file of firstScreen.sort((a, b) => gzipOf(b) - gzipOf(a)).slice(0, 8))
    failures.push(`  ${file} ${kb(gzipOf(file))}`);
} else console.log(line);

/** The modules a route's own module reaches through static imports, not going through a package's index. */
const reached = (start) => {
  const seen = new Set();
  const stack = [start];
  while (stack.length) {
    const input = stack.pop();
    if (seen.has(input)) continue;
    seen.add(input);
    if (isIndex(input) && input !== start) continue;
    for (const imp of stats.inputs[input]?.imports ?? [])
      if (imp.kind === 'import-statement') stack.push(imp.path);
  }
  return seen;
};
const routeModules = (stats.inputs[ROUTES]?.imports ?? [])
  .filter((imp) => imp.kind === 'dynamic-import' && imp.path.startsWith('src/'))
  .map((imp) => imp.path);
if (!routeModules.length) failures.push(`no lazy routes found in ${ROUTES}`);
let worst = { route: '', unused: 0 };
for (const route of routeModules) {
  const runs = reached(route);
  let unused = 0;
  const biggest = [];
  for (const file of closure(entryOf(route))) {
    if (initial.has(file) || !file.endsWith('.js')) continue;
    const gzip = gzipOf(file);
    const raw = gzipCache.get(file).raw;
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs)) {
      if (runs.has(input)) continue;
      // A module's share of its chunk's gzip size.
      const share = (gzip * bytesInOutput) / raw;
      unused += share;
      biggest.push([short(input), share]);
    }
  }
  if (unused > worst.unused) worst = { route, unused };
  if (unused > UNUSED_LIMIT_GZIP) {
    failures.push(
      `${route} loads ${kb(unused)} gzip of code it does not run, over ${kb(UNUSED_LIMIT_GZIP)}; the largest:`,
    );
    for (const [input, share] of biggest.sort((a, b) => b[1] - a[1]).slice(0, 5))
      failures.push(`  ${input} ${kb(share)}`);
  }
}
console.log(
  `code a route loads and does not run: at most ${kb(worst.unused)} gzip (${worst.route || 'none'})`,
);

if (failures.length) {
  for (const failure of failures) console.log(failure);
  console.log(
    "Start-up code takes Ionic from its per-component entry points and files (src/app/core/ionic/ionic-root.ts, src/app/components/bar-elements.ts); pages import each Ionic piece from its own entry point, e.g. '@ionic/angular/ion-button'.",
  );
  process.exit(1);
}
