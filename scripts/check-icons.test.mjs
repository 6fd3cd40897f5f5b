// node --test scripts/: the icon check on a small tree of its own.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Resolved against the directory the tests start in, so they must run from the repository root; it
 * has to be absolute because the child process gets another cwd.
 */
const script = resolve('scripts/check-icons.mjs');

function run(files) {
  const dir = mkdtempSync(join(tmpdir(), 'icons-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  try {
    // execFileSync throws on a non-zero exit, so a failing check arrives in the catch, with its
    // exit code and printed lines on the error.
    return { code: 0, out: execFileSync(process.execPath, [script], { cwd: dir }).toString() };
  } catch (e) {
    return { code: e.status, out: e.stdout.toString() };
  }
}

test('icons that are hidden or named pass, in templates and inline templates', () => {
  // The icon quoted in b.ts's doc comment has no label, and passes only because its line starts
  // with an asterisk.
  const { code } = run({
    'src/app/a.html':
      '<ion-icon name="car" aria-hidden="true" />\n<ion-icon\n  name="x"\n  [attr.aria-label]="\'k.x\' | translate"\n/>',
    'src/app/b.ts':
      '/**\n * Templates name their icons (`<ion-icon name="…">`).\n */\ntemplate: `<ion-icon slot="start" [attr.aria-hidden]="true" name="home"></ion-icon>`',
  });
  assert.equal(code, 0);
});

test('an icon neither hidden nor named fails with its file and line, also across lines', () => {
  const { code, out } = run({
    'src/app/a.html':
      '<p>\n  <ion-icon name="car" />\n</p>\n<ion-icon\n  slot="end"\n  name="chevron-forward-outline"\n/>',
    'src/app/a.spec.ts': '`<ion-icon name="ignored" />`',
  });
  assert.equal(code, 1);
  assert.match(out, /a\.html:2: <ion-icon name="car" \/>/);
  assert.match(out, /a\.html:4: /);
  assert.match(out, /2 icons neither hidden nor named/);
});
