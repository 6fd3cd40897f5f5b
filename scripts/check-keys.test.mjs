// node --test scripts/: the key check on a small tree of its own.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const script = resolve('scripts/check-keys.mjs');

/**
 * Writes the files, keyed by relative path, under a fresh temporary directory; the script reads
 * the tables and word list relative to its cwd, so run() starts it there.
 */
function tree(files) {
  const dir = mkdtempSync(join(tmpdir(), 'keys-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

function run(dir) {
  try {
    return { code: 0, out: execFileSync(process.execPath, [script], { cwd: dir }).toString() };
  } catch (e) {
    return { code: e.status, out: e.stdout.toString() };
  }
}

const table = JSON.stringify({ pagines: { home: { titulo: 'x' } } });
const tables = Object.fromEntries(
  ['ca', 'es', 'en', 'fr', 'gl'].map((l) => [`src/assets/i18n/${l}.json`, table]),
);

test('keys in every table, listed words, comments and built prefixes pass', () => {
  // Each literal passes for its own reason: 'footer.raw' is listed, 'pagines.home.' ends in a dot
  // and so is no key, 'a.page.html' starts with no table segment, and the commented line is
  // skipped.
  const dir = tree({
    ...tables,
    'texts-in-no-table.txt': 'Error!\nfooter.raw\n',
    'src/app/a.page.html': `<h1>{{ 'pagines.home.titulo' | translate }}</h1><p>{{ 'Error!' | translate }}</p>`,
    'src/app/a.page.ts': `// e.g. 'pagines.x.y'\nconst k = 'pagines.home.' + kind; const raw = 'footer.raw'; const file = 'a.page.html';`,
  });
  assert.equal(run(dir).code, 0);
});

test('a key one table lacks fails, naming the file, the line and the tables', () => {
  // The gl entry comes after the spread, so it replaces the full table. The word list may be empty
  // but must exist, since the script reads it unconditionally.
  const dir = tree({
    ...tables,
    'src/assets/i18n/gl.json': JSON.stringify({ pagines: {} }),
    'texts-in-no-table.txt': '',
    'src/app/b.component.ts': `\nconst labels = [{ label: 'footer.info' }, { label: 'pagines.home.titulo' }];`,
  });
  const { code, out } = run(dir);
  assert.equal(code, 1);
  // No table here has a footer branch; the key is still caught because the script names footer
  // among its fixed roots.
  assert.match(out, /b\.component\.ts:2: footer\.info is missing from ca, es, en, fr, gl/);
  assert.match(out, /b\.component\.ts:2: pagines\.home\.titulo is missing from gl/);
});
