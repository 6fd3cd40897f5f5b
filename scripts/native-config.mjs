#!/usr/bin/env node
// Writes what the device facilities need into the native projects that `npx cap add android|ios` generates:
// permissions, usage texts, the push capability and background mode, the iOS deployment target ML Kit needs,
// edge-to-edge drawing and a single message service on Android. The projects must be Capacitor 8's templates.
// Run it after every `npx cap add` (it changes nothing on a second run); commit the result.
// usage: npx node scripts/native-config.mjs [--check]   (--check writes nothing and fails when anything is missing)
// iOS uses CocoaPods: ML Kit, behind the scanner, ships no Swift package (`npx cap add ios --packagemanager CocoaPods`).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const check = process.argv.includes('--check');
const problems = [];

const capConfig = readFileSync('capacitor.config.ts', 'utf8');
const appId = capConfig.match(/appId:\s*'([^']+)'/)?.[1];
const appName = capConfig.match(/appName:\s*'([^']+)'/)?.[1];
const lang =
  readFileSync('src/environments/environment.prod.ts', 'utf8').match(
    /DEFAULT_LANG:\s*'(\w+)'/,
  )?.[1] ?? 'ca';
const texts = JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8'));
const text = (key) => {
  const found = key.split('.').reduce((node, step) => node?.[step], texts);
  if (typeof found !== 'string') throw new Error(`no text ${key} in the ${lang} table`);
  return found;
};

const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];
// Phones without a camera or GPS can still install the app.
const ANDROID_FEATURES = ['android.hardware.camera', 'android.hardware.location.gps'];
const IOS_MIN = '15.5';
const MESSAGING_SERVICE = 'io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService';

const esc = (s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const reEsc = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Applies each edit to a file; in check mode lists what the file lacks instead. */
function edit(path, edits) {
  if (!existsSync(path)) {
    problems.push(`${path}: missing (run npx cap add first)`);
    return;
  }
  const before = readFileSync(path, 'utf8');
  let content = before;
  for (const [what, has, apply] of edits) {
    if (has(content)) continue;
    if (check) problems.push(`${path}: ${what}`);
    else content = apply(content);
    if (!check && !has(content)) problems.push(`${path}: could not write ${what}`);
  }
  if (!check && content !== before) {
    writeFileSync(path, content);
    console.log(`wrote ${path}`);
  }
}

const insertBefore = (marker, block) => (s) => {
  const at = s.lastIndexOf(marker);
  if (at < 0) throw new Error(`no ${marker}`);
  return s.slice(0, at) + block + s.slice(at);
};

// ---- Android
const manifest = 'android/app/src/main/AndroidManifest.xml';
edit(manifest, [
  ...ANDROID_PERMISSIONS.map((name) => [
    `permission ${name}`,
    (s) => s.includes(`<uses-permission android:name="${name}"`),
    insertBefore('</manifest>', `    <uses-permission android:name="${name}" />\n`),
  ]),
  ...ANDROID_FEATURES.map((name) => [
    `optional feature ${name}`,
    (s) => s.includes(`<uses-feature android:name="${name}" android:required="false"`),
    insertBefore(
      '</manifest>',
      `    <uses-feature android:name="${name}" android:required="false" />\n`,
    ),
  ]),
  [
    'the tools namespace',
    (s) => s.includes('xmlns:tools="http://schemas.android.com/tools"'),
    (s) =>
      s.replace(
        '<manifest xmlns:android="http://schemas.android.com/apk/res/android"',
        '$& xmlns:tools="http://schemas.android.com/tools"',
      ),
  ],
  [
    'the ML Kit scanner module',
    (s) => s.includes('android:name="com.google.mlkit.vision.DEPENDENCIES"'),
    insertBefore(
      '</application>',
      '    <meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="barcode_ui" />\n    ',
    ),
  ],
  [
    // Android hands each message to one messaging service only; the push plugin's must get them, or notices that
    // arrive while the app is open never reach it. The messaging plugin serves the iOS token only.
    "the messaging plugin's own message service, removed",
    (s) => s.includes(`<service android:name="${MESSAGING_SERVICE}" tools:node="remove"`),
    insertBefore(
      '</application>',
      `    <service android:name="${MESSAGING_SERVICE}" tools:node="remove" />\n    `,
    ),
  ],
]);
edit('android/app/build.gradle', [
  [
    `applicationId ${appId}`,
    (s) => s.includes(`applicationId "${appId}"`),
    (s) => s.replace(/applicationId "[^"]*"/, `applicationId "${appId}"`),
  ],
]);
// The safe-area layer needs the app drawn edge to edge on every Android version, not only where the system enforces it.
const mainActivity = `android/app/src/main/java/${appId.replace(/\./g, '/')}/MainActivity.java`;
edit(mainActivity, [
  [
    'edge-to-edge drawing',
    (s) => s.includes('EdgeToEdge.enable(this);'),
    (s) =>
      s
        .replace(
          'import com.getcapacitor.BridgeActivity;',
          'import android.os.Bundle;\nimport androidx.activity.EdgeToEdge;\nimport com.getcapacitor.BridgeActivity;',
        )
        .replace(
          /public class MainActivity extends BridgeActivity \{\s*\}/,
          'public class MainActivity extends BridgeActivity {\n\n    @Override\n    public void onCreate(Bundle savedInstanceState) {\n        super.onCreate(savedInstanceState);\n        EdgeToEdge.enable(this);\n    }\n}',
        ),
  ],
]);
// Written by the template only, like the iOS scene delegate below.
edit('android/variables.gradle', [
  [
    'SDK 36 of the Capacitor 8 template (make android/ again with npx cap add android)',
    (s) =>
      Number(s.match(/compileSdkVersion = (\d+)/)?.[1]) >= 36 &&
      Number(s.match(/targetSdkVersion = (\d+)/)?.[1]) >= 36,
    (s) => s,
  ],
]);
edit('android/app/src/main/res/values/strings.xml', [
  [
    `app_name ${appName}`,
    (s) => s.includes(`<string name="app_name">${esc(appName)}</string>`),
    (s) =>
      s.replace(
        /<string name="app_name">[^<]*<\/string>/,
        `<string name="app_name">${esc(appName)}</string>`,
      ),
  ],
]);

// ---- iOS
/** A plist entry with exactly this value, replacing another value of the same key. */
function plistEntry(key, valueXml) {
  const present = new RegExp(
    `<key>${reEsc(key)}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<true/>|<false/>)`,
  );
  return [
    `${key} = ${valueXml}`,
    (s) => s.match(present)?.[1].replace(/\s+/g, '') === valueXml.replace(/\s+/g, ''),
    (s) =>
      present.test(s)
        ? s.replace(present, `<key>${key}</key>\n\t${valueXml}`)
        : insertBefore('</dict>\n</plist>', `\t<key>${key}</key>\n\t${valueXml}\n`)(s),
  ];
}
const string = (value) => `<string>${esc(value)}</string>`;
edit('ios/App/App/Info.plist', [
  plistEntry('CFBundleDisplayName', string(appName)),
  plistEntry('CFBundleDevelopmentRegion', string(lang)),
  plistEntry('NSCameraUsageDescription', string(text('native.camera_usage'))),
  plistEntry('NSLocationWhenInUseUsageDescription', string(text('native.location_usage'))),
  // Never shown (the app asks only while in use), but the store requires it of the position plugin's library.
  plistEntry('NSLocationAlwaysAndWhenInUseUsageDescription', string(text('native.location_usage'))),
  plistEntry('UIBackgroundModes', '<array>\n\t\t<string>remote-notification</string>\n\t</array>'),
  // The safe-area layer styles the status bar per view controller.
  plistEntry('UIViewControllerBasedStatusBarAppearance', '<true/>'),
]);

const entitlements = 'ios/App/App/App.entitlements';
if (!existsSync(entitlements) && !check && existsSync('ios/App/App'))
  writeFileSync(
    entitlements,
    '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">\n<dict>\n</dict>\n</plist>\n',
  );
// The push capability; Xcode's signing turns it into "production" for store builds.
edit(entitlements, [plistEntry('aps-environment', string('development'))]);

const pbxproj = 'ios/App/App.xcodeproj/project.pbxproj';
const appTargetSettings = /(INFOPLIST_FILE = App\/Info\.plist;)/g;
edit(pbxproj, [
  [
    'the entitlements of the App target, in both configurations',
    (s) =>
      (s.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? []).length ===
      (s.match(appTargetSettings) ?? []).length,
    (s) =>
      s
        .replace(/\n\s*CODE_SIGN_ENTITLEMENTS = [^;]*;/g, '')
        .replace(appTargetSettings, 'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;\n\t\t\t\t$1'),
  ],
  [
    `deployment target ${IOS_MIN}`,
    (s) => !/IPHONEOS_DEPLOYMENT_TARGET = (?!15\.5;)/.test(s),
    (s) =>
      s.replace(/IPHONEOS_DEPLOYMENT_TARGET = [^;]*;/g, `IPHONEOS_DEPLOYMENT_TARGET = ${IOS_MIN};`),
  ],
  [
    `bundle id ${appId}`,
    (s) => !new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = (?!${reEsc(appId)};)`).test(s),
    (s) =>
      s.replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`),
  ],
]);
edit('ios/App/Podfile', [
  [
    `platform :ios, '${IOS_MIN}'`,
    (s) => s.includes(`platform :ios, '${IOS_MIN}'`),
    (s) => s.replace(/platform :ios, '[^']*'/, `platform :ios, '${IOS_MIN}'`),
  ],
]);

// Both push plugins hear of the device token through these notifications; the app delegate still receives them
// under the scene life cycle. The messaging plugin's background-notice hook is left out: it never calls the
// fetch's completion handler, and the app reads its notices through the push plugin.
const delegateHooks = `
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }
`;
edit('ios/App/App/AppDelegate.swift', [
  [
    'the device-token hooks of the push plugins',
    (s) =>
      s.includes('.capacitorDidRegisterForRemoteNotifications') &&
      s.includes('.capacitorDidFailToRegisterForRemoteNotifications'),
    (s) => s.replace(/\n}\s*$/, `${delegateHooks}\n}\n`),
  ],
  [
    // Written by the template only: a project from before it must be made again.
    'the scene delegate of the Capacitor 8 template (make ios/ again with npx cap add ios)',
    (s) => s.includes('config.delegateClass = SceneDelegate.self'),
    (s) => s,
  ],
]);

// Capacitor's own bar handling would pad the web view a second time under the safe-area layer.
if (!/SystemBars:\s*\{[^}]*insetsHandling:\s*'disable'/.test(capConfig))
  problems.push(
    `capacitor.config.ts: plugins.SystemBars.insetsHandling must be 'disable' (the safe-area layer handles the insets)`,
  );

if (problems.length) {
  for (const problem of problems) console.log(problem);
  console.log(
    check
      ? 'native projects: something is missing (run npm run native:config)'
      : 'native projects: not all written',
  );
  process.exit(1);
}
console.log(check ? 'native projects: complete' : 'native projects: configured');
