// node --test scripts/: the native project script on Capacitor's own templates, as `npx cap add` leaves them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Both paths are made absolute against the working directory, so the tests must start from the
 * project root. The script's path could not stay relative, because `run` starts it with a
 * temporary folder as its working directory.
 */
const script = resolve('scripts/native-config.mjs');
const templates = resolve('node_modules/@capacitor/cli/assets');
// The Podfile is left out: `cap sync` lists the plugins' pods in it.
const EDITED = [
  'android/app/src/main/AndroidManifest.xml',
  'android/app/src/main/java/cat/varnel/app/MainActivity.java',
  'ios/App/App/AppDelegate.swift',
  'ios/App/App/App.entitlements',
];

/** A fresh pair of template projects beside the app's settings and text tables. */
function freshProjects() {
  const dir = mkdtempSync(join(tmpdir(), 'native-'));
  for (const path of [
    'capacitor.config.ts',
    'src/environments/environment.prod.ts',
    'src/assets/i18n',
  ])
    cpSync(path, join(dir, path), { recursive: true });
  // tar's `-C` only enters a folder that already exists, so both are made before the archives are
  // unpacked.
  mkdirSync(join(dir, 'android'));
  mkdirSync(join(dir, 'ios'));
  execFileSync('tar', [
    '-xzf',
    join(templates, 'android-template.tar.gz'),
    '-C',
    join(dir, 'android'),
  ]);
  execFileSync('tar', [
    '-xzf',
    join(templates, 'ios-pods-template.tar.gz'),
    '-C',
    join(dir, 'ios'),
  ]);
  // What `cap add` does to the activity: moved to the app id's package.
  const activity = join(dir, 'android/app/src/main/java/cat/varnel/app');
  mkdirSync(activity, { recursive: true });
  renameSync(
    join(dir, 'android/app/src/main/java/com/getcapacitor/myapp/MainActivity.java'),
    join(activity, 'MainActivity.java'),
  );
  const source = join(activity, 'MainActivity.java');
  // Without the `m` flag, `^` matches only at the very start of the text, so the package line is
  // replaced only if it opens the file.
  writeFileSync(
    source,
    readFileSync(source, 'utf8').replace(/^package [^;]+;/, 'package cat.varnel.app;'),
  );
  return dir;
}

/**
 * Runs the script inside `dir` and returns its exit status and printed text. `execFileSync` throws
 * on a non-zero status, and the catch turns that into the same result shape, so a test can assert
 * on a failing run as on a good one.
 */
function run(dir, ...args) {
  try {
    return {
      code: 0,
      out: execFileSync(process.execPath, [script, ...args], { cwd: dir }).toString(),
    };
  } catch (e) {
    return { code: e.status, out: e.stdout.toString() };
  }
}

// The steps build on one folder: the check must fail before the first writing run, pass after it,
// and the next writing run must print no "wrote".
test('a fresh template lacks each facility; one run writes them all, the same as the committed projects, and a second changes nothing', () => {
  const dir = freshProjects();
  const before = run(dir, '--check');
  assert.equal(before.code, 1);
  for (const missing of [
    'permission android.permission.POST_NOTIFICATIONS',
    "the messaging plugin's own message service, removed",
    'edge-to-edge drawing',
    'applicationId cat.varnel.app',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'ios/App/App/App.entitlements: missing',
    'the device-token hooks of the push plugins',
    'deployment target 15.5',
    "platform :ios, '15.5'",
  ])
    assert.match(before.out, new RegExp(missing.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  // An untouched template already meets the Capacitor 8 conditions, so none of them may be among
  // the complaints.
  assert.doesNotMatch(before.out, /Capacitor 8 template/);

  assert.equal(run(dir).code, 0);
  assert.equal(run(dir, '--check').code, 0);
  assert.doesNotMatch(run(dir).out, /wrote/);
  // Compares whole files with the committed ones, so a hand edit to one of these four that the
  // script would not produce fails here, with the path as the message.
  for (const path of EDITED)
    assert.equal(readFileSync(join(dir, path), 'utf8'), readFileSync(path, 'utf8'), path);
});

test('projects made before Capacitor 8, and Capacitor inset handling left on, fail the check and are not written over', () => {
  const dir = freshProjects();
  const gradle = join(dir, 'android/variables.gradle');
  // Turns `compileSdkVersion = 36` into `compileSdkVersion = 35`, and the target version likewise;
  // other variables keep their values.
  writeFileSync(
    gradle,
    readFileSync(gradle, 'utf8').replace(/(compileSdkVersion|targetSdkVersion) = 36/g, '$1 = 35'),
  );
  const delegate = join(dir, 'ios/App/App/AppDelegate.swift');
  // Cuts the scene configuration method out of the delegate. The lazy match ends at the first
  // closing brace indented by exactly four spaces, which is the method's own.
  writeFileSync(
    delegate,
    readFileSync(delegate, 'utf8').replace(
      /\n    func application\(_ application: UIApplication,\n\s*configurationForConnecting[\s\S]*?\n    }\n/,
      '',
    ),
  );
  const config = join(dir, 'capacitor.config.ts');
  writeFileSync(config, readFileSync(config, 'utf8').replace(/\n.*SystemBars:.*\n/, '\n'));

  const written = run(dir);
  assert.equal(written.code, 1);
  assert.match(
    written.out,
    /android\/variables.gradle: could not write SDK 36 of the Capacitor 8 template/,
  );
  assert.match(
    written.out,
    /AppDelegate.swift: could not write the scene delegate of the Capacitor 8 template/,
  );
  assert.match(
    written.out,
    /capacitor.config.ts: plugins.SystemBars.insetsHandling must be 'disable'/,
  );
  // The check still fails after a writing run, which shows that the run left these three problems
  // in place.
  assert.equal(run(dir, '--check').code, 1);
});
