import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { CAMERA_VIDEO } from './e2e/global-setup';

// Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser here.
function findChromium(): string {
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      shell: '/bin/sh',
      stdio: 'pipe',
    })
      .toString()
      .trim();
  } catch {
    console.error(
      'The end-to-end tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary.',
    );
    process.exit(1);
  }
}
const given = process.env['CHROMIUM_PATH'];
if (given && !existsSync(given)) {
  console.error(
    `CHROMIUM_PATH is ${given}, which does not exist: point it at Chromium's binary, or unset it.`,
  );
  process.exit(1);
}
const chromiumPath = given || findChromium();

const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Each worker starts its own stand-in serving the built app (e2e/fixtures.ts), so tests never share data.
export default defineConfig({
  testDir: 'e2e',
  // Writes the fake camera's video of a shop's QR code (git-ignored).
  globalSetup: './e2e/global-setup.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : undefined,
  retries: process.env['CI'] ? 1 : 0,
  // `npm test -- --reports <dir>` adds the JSON report.
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'es-ES',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath, args },
  },
  projects: [
    { name: 'phone', testIgnore: /camera\.spec\.ts/ },
    {
      name: 'fake-camera',
      testMatch: /camera\.spec\.ts/,
      use: {
        permissions: ['camera'],
        launchOptions: {
          executablePath: chromiumPath,
          args: [
            ...args,
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${resolve(CAMERA_VIDEO)}`,
          ],
        },
      },
    },
  ],
});
