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

// In the app an icon name resolves to its file under the assets; here every name draws an empty icon, without a
// network (ion-icon asks the shared registry first).
const EMPTY_ICON = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'/>";
class EveryIcon extends Map<string, string> {
  override get(name: string): string {
    return super.get(name) ?? EMPTY_ICON;
  }
}
(window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons = {
  map: new EveryIcon(),
};
