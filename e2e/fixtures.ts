import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';

export const APP_DIR = 'dist/standin/browser';

export interface Standin {
  origin: string;
  /** Resets the sample data, the request log and the scripts. */
  reset(): Promise<void>;
  /** Requests received, in order; optionally of one `fn`. */
  requests(fn?: string, server?: string): Promise<ReceivedRequest[]>;
  /** Scripts the next replies of one operation. */
  script(fn: string, script: Script): Promise<void>;
  /** Replaces one sample data file for this test. */
  setData(file: string, value: unknown): Promise<void>;
  data<T = any>(file: string): Promise<T>;
  api: APIRequestContext;
}

export interface ReceivedRequest {
  server: string;
  fn: string;
  method: string;
  path: string;
  fields: [string, string][];
  raw: string;
  headers: Record<string, string>;
}

export interface Script {
  error?: string;
  status?: number;
  delayMs?: number;
  body?: string;
  reply?: unknown;
  drop?: boolean;
  times?: number;
}

/**
 * Starts a stand-in serving the built app and gives its origin, read from the line it prints. Port 0 lets the
 * system give a free port; a fixed port that is taken fails in one line.
 */
function startStandin(port: number): Promise<{ child: ChildProcess; origin: string }> {
  if (!existsSync(`${APP_DIR}/index.html`))
    throw new Error(`No built app in ${APP_DIR}: run npm run build:standin`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'standin/src/main.ts', '--port', String(port), '--static', APP_DIR],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let errors = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
    if (!errors.includes('EADDRINUSE')) process.stderr.write(chunk);
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      reject(
        new Error(
          errors.includes('EADDRINUSE')
            ? `port ${port} is taken: choose other ports with E2E_PORT_SLOT (4400 + 20 × slot and up), or leave it unset for free ones`
            : `stand-in exited with ${code}`,
        ),
      ),
    );
    child.stdout!.on('data', (chunk: Buffer) => {
      const listening = /listening on (http:\/\/[^\s]+)/.exec(chunk.toString());
      if (listening) resolve({ child, origin: listening[1]! });
    });
  });
}

/** Fixed ports only when E2E_PORT_SLOT asks for them (4400 + 20 × slot + the worker's index). */
function standinPort(parallelIndex: number): number {
  const slot = process.env['E2E_PORT_SLOT'];
  return slot ? 4400 + parallelIndex + 20 * (Number(slot) % 10) : 0;
}

type WorkerFixtures = { standinServer: { origin: string } };
type TestFixtures = {
  standin: Standin;
  seedLogin: (customerId?: string) => Promise<void>;
  seedStorage: (values: Record<string, string>) => Promise<void>;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServer: [
    async ({}, use, workerInfo) => {
      const { child, origin } = await startStandin(standinPort(workerInfo.parallelIndex));
      await use({ origin });
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinServer }, use) => use(standinServer.origin),
  // Automatic: every test starts from fresh sample data, also one that never asks the stand-in anything.
  standin: [
    async ({ standinServer, playwright }, use) => {
      const api = await playwright.request.newContext({ baseURL: standinServer.origin });
      const standin: Standin = {
        origin: standinServer.origin,
        api,
        reset: async () => void (await api.post('/__standin/reset')),
        requests: async (fn, server) => {
          const query = new URLSearchParams({
            ...(fn ? { fn } : {}),
            ...(server ? { server } : {}),
          });
          return (await api.get(`/__standin/requests?${query}`)).json();
        },
        script: async (fn, script) =>
          void (await api.post('/__standin/script', { data: { fn, ...script } })),
        setData: async (file, value) =>
          void (await api.post(`/__standin/data/${file}`, { data: value })),
        data: async (file) => (await api.get(`/__standin/data/${file}`)).json(),
      };
      await standin.reset();
      await use(standin);
      await api.dispose();
    },
    { auto: true },
  ],
  seedStorage: async ({ page }, use) => {
    // Each seed applies once per tab (not again on reload); a test may seed more than once (login and language).
    let seeds = 0;
    await use(async (values) => {
      const mark = `__seeded${seeds++}`;
      await page.addInitScript(
        ([mark, entries]) => {
          if (sessionStorage.getItem(mark)) return;
          sessionStorage.setItem(mark, '1');
          for (const [key, value] of entries)
            localStorage.setItem(`CapacitorStorage.${key}`, value);
        },
        [mark, Object.entries(values)] as [string, [string, string][]],
      );
    });
  },
  seedLogin: async ({ seedStorage, standin }, use) => {
    await use(async (customerId = '1001') => {
      const { customers } = await standin.data<{ customers: any[] }>('customers');
      const customer = customers.find((c) => c.idClient === customerId);
      // Exactly what a login stores: the server's record of the customer (all but the password).
      const { password: _password, ...record } = customer;
      const client = {
        ...record,
        idAssociacio: record.idAssociacio ?? '57',
        targetes: record.targetes ?? [],
      };
      await seedStorage({
        apiKey: customer.apiKey,
        idUser: customer.idClient,
        customerData: JSON.stringify(client),
      });
    });
  },
});

export { expect };

/** The stored preferences of the page (the Preferences plugin's web form). */
export async function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .map((k) => [k.slice('CapacitorStorage.'.length), localStorage.getItem(k)!]),
    ),
  );
}
