import { afterEach } from 'vitest';

// Vitest's jsdom env makes window === globalThis, which zone.js does not patch; Ionic's start-up
// calls window.__zone_symbol__addEventListener when zone.js is loaded.
const w = window as unknown as Record<string, unknown> & Window;
if (!('__zone_symbol__addEventListener' in w))
  w['__zone_symbol__addEventListener'] = w.addEventListener.bind(w);

// Ionic's components load lazily when they connect: wait for them, else the env is torn down under the imports.
type Ready = Element & { componentOnReady?: () => Promise<unknown> };
afterEach(async () => {
  const pending = [...document.querySelectorAll<Ready>('*')]
    .filter((el) => el.localName.startsWith('ion-') && typeof el.componentOnReady === 'function')
    .map((el) => el.componentOnReady!());
  await Promise.race([Promise.all(pending), new Promise((r) => setTimeout(r, 3000))]);
});
