#!/usr/bin/env node
// `npm test`: the unit tests, then the end-to-end tests against a stand-in build, in Debian's Chromium.
// Without a Chromium it installs Debian's package when it can (root with apt), else says in one line what to do.
// usage: node scripts/test.mjs [--reports <dir>] [Playwright options]
//   --reports also writes <dir>/unit.json and <dir>/e2e.json; other options go to Playwright (e.g. --workers=3).
// Both suites run even when the first fails; the exit status is non-zero when anything failed.
import { execSync, spawnSync } from 'node:child_process';
import { accessSync, constants, mkdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const args = process.argv.slice(2);
const at = args.indexOf('--reports');
const reports = at >= 0 ? resolve(args.splice(at, 2)[1] ?? 'reports') : null;

function findChromium() {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      shell: '/bin/sh',
      stdio: 'pipe',
    })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

function canInstall() {
  if (process.getuid?.() !== 0) return false;
  return spawnSync('/bin/sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
}

function run(command, args, env = {}) {
  console.log(`--- ${[command, ...args].join(' ')}`);
  return (
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0
  );
}

/** A CHROMIUM_PATH that names no program fails here, before the unit tests and the build. */
function runnable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
const given = process.env['CHROMIUM_PATH'];
if (given && !runnable(given)) {
  console.error(
    `CHROMIUM_PATH is ${given}, which is no program: point it at Chromium's binary, or unset it to use the chromium on the PATH.`,
  );
  process.exit(1);
}

let chromium = findChromium();
if (!chromium && canInstall()) {
  console.log("--- no Chromium found: installing Debian's chromium");
  const apt = { DEBIAN_FRONTEND: 'noninteractive' };
  if (
    run('apt-get', ['update', '-qq'], apt) &&
    run('apt-get', ['install', '-y', '-qq', 'chromium'], apt)
  )
    chromium = findChromium();
}
if (!chromium) {
  console.error(
    'npm test needs Chromium for the end-to-end tests: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary.',
  );
  process.exit(1);
}

if (reports) mkdirSync(reports, { recursive: true });
const unitReporters = reports
  ? ['--reporters=json', '--reporters=default', `--output-file=${join(reports, 'unit.json')}`]
  : [];
const e2eReporters = reports ? ['--reporter=list,json'] : [];

let ok = run('npx', ['ng', 'test', '--watch=false', ...unitReporters]);
if (run('npm', ['run', 'build:standin'])) {
  ok =
    run('npx', ['playwright', 'test', ...e2eReporters, ...args], {
      CHROMIUM_PATH: chromium,
      ...(reports ? { PLAYWRIGHT_JSON_OUTPUT_FILE: join(reports, 'e2e.json') } : {}),
    }) && ok;
} else ok = false;
process.exit(ok ? 0 : 1);
