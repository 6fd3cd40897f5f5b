// node --test scripts/: the start-up bundle check on a small build of its own (a stats file and its chunks).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const script = resolve('scripts/check-start-bundle.mjs');
const FORMS = '../main/node_modules/@angular/forms/fesm2022/forms.mjs';
/**
 * Matches both the script's forbidden list and its rule for a package index, so the tests use it
 * in either role.
 */
const COMMON = '../main/node_modules/@ionic/angular/dist/common/index.js';
const BIG = '../main/node_modules/@ionic/core/components/ion-datetime.js';
/**
 * Must equal the home route path fixed in the script, which throws when no output has it as entry
 * point.
 */
const HOME = 'src/app/pages/corporate/home/home.module.ts';
const SHOPS = 'src/app/pages/corporate/comercios/comercios.module.ts';

/**
 * main.js (main.ts, the routes) and the home and shop-list route chunks; `shops` lists the modules of the shop
 * list's chunk with their sizes (incompressible, so a size is its gzip size), `imports` the sources' imports.
 */
function run({ main = {}, shops = {}, imports = {} }) {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  mkdirSync(join(dir, 'browser'));
  const outputs = {};
  const chunk = (file, entryPoint, inputs, chunkImports = []) => {
    const sizes = Object.values(inputs);
    // The sum starts at 1, so a chunk is one byte longer than its modules (home: 1001) and never
    // empty, which keeps the script's division by raw size valid.
    writeFileSync(join(dir, 'browser', file), randomBytes(sizes.reduce((a, b) => a + b, 1)));
    outputs[file] = {
      entryPoint,
      imports: chunkImports,
      inputs: Object.fromEntries(Object.entries(inputs).map(([k, v]) => [k, { bytesInOutput: v }])),
    };
  };
  // The route chunks are dynamic imports, which the script doesn't follow when collecting the
  // initial files; as static imports they would count as part of the first screen.
  chunk(
    'main-A.js',
    'src/main.ts',
    { 'src/main.ts': 1000, 'src/app/app.routes.ts': 100, ...main },
    [
      { path: 'home-B.js', kind: 'dynamic-import' },
      { path: 'shops-C.js', kind: 'dynamic-import' },
    ],
  );
  chunk('home-B.js', HOME, { [HOME]: 1000 });
  chunk('shops-C.js', SHOPS, { [SHOPS]: 1000, ...shops });
  // The import graph between sources, apart from the chunk contents above: the script finds the
  // lazy routes here and follows static imports to tell which modules a route reaches.
  const inputs = {
    'src/app/app.routes.ts': {
      imports: [HOME, SHOPS].map((path) => ({ path, kind: 'dynamic-import' })),
    },
    ...Object.fromEntries(
      Object.entries(imports).map(([from, to]) => [
        from,
        { imports: to.map((path) => ({ path, kind: 'import-statement' })) },
      ]),
    ),
  };
  writeFileSync(join(dir, 'stats.json'), JSON.stringify({ inputs, outputs }));
  try {
    const out = execFileSync(process.execPath, [script, join(dir, 'stats.json')]).toString();
    return { code: 0, out };
  } catch (e) {
    return { code: e.status, out: e.stdout.toString() };
  }
}

test('a small first screen, and routes running what they load, pass', () => {
  // 70,000 bytes is about 68 kB, over the 60 kB limit, yet none counts as unused because the
  // route's module imports it directly.
  const { code, out } = run({
    shops: { [BIG]: 70_000 },
    imports: { [SHOPS]: [BIG] },
  });
  assert.equal(code, 0, out);
  assert.match(out, /first screen: \d+ kB gzip/);
});

test("forms or Ionic's common index in the first screen fail, naming who brings them", () => {
  const { code, out } = run({
    main: { [COMMON]: 100, [FORMS]: 500, 'src/app/app.component.ts': 100 },
    imports: { 'src/app/app.component.ts': [COMMON], [COMMON]: [FORMS] },
  });
  assert.equal(code, 1);
  assert.match(
    out,
    /holds '@angular\/forms', imported by @ionic\/angular\/dist\/common\/index\.js/,
  );
  assert.match(
    out,
    /holds the index of '@ionic\/angular\/common', imported by src\/app\/app\.component\.ts/,
  );
});

test('a route loading over 60 kB gzip that it reaches only through an index fails, naming the largest', () => {
  // The walk stops at the index: the index itself counts as run, but what it imports doesn't, so
  // about 68 kB is left unused. The index is allowed here because the forbidden list applies to
  // the first screen only.
  const { code, out } = run({
    shops: { [COMMON]: 100, [BIG]: 70_000 },
    imports: { [SHOPS]: [COMMON], [COMMON]: [BIG] },
  });
  assert.equal(code, 1);
  assert.match(out, /comercios\.module\.ts loads \d+ kB gzip of code it does not run/);
  assert.match(out, /@ionic\/core\/components\/ion-datetime\.js/);
});

test('a first screen over 200 kB gzip fails', () => {
  // 210 kB for this module plus about 2 kB for the others gives some 212 kB, above the limit
  // whatever gzip adds to random bytes.
  const { code, out } = run({ main: { 'src/app/big.ts': 210 * 1024 } });
  assert.equal(code, 1);
  assert.match(out, /over 200 kB/);
});
