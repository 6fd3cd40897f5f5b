/*
 * Takes the loader through a failed load, a retry and a reuse in one test, because the module's
 * `loading` promise outlives each call and every step depends on the one before.
 */
import { loadGoogleMapsScript } from './maps-script';

describe('map script loading', () => {
  const scripts = () => [
    ...document.head.querySelectorAll<HTMLScriptElement>('script[src*="/maps/api/js"]'),
  ];

  afterEach(() => {
    scripts().forEach((s) => s.remove());
    delete (globalThis as unknown as { google?: unknown }).google;
  });

  it('adds the script once with the key, retries after a failed load and reuses a loaded one', async () => {
    const failed = loadGoogleMapsScript();
    // While a load is pending the same promise is handed out, so two callers share one script tag.
    expect(loadGoogleMapsScript()).toBe(failed);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0]!.src).toMatch(/\/maps\/api\/js\?key=[\w-]{39}$/);
    expect(scripts()[0]!.async && scripts()[0]!.defer).toBe(true);
    scripts()[0]!.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow();
    expect(scripts()).toHaveLength(0);

    const loaded = loadGoogleMapsScript();
    // Must be set before the `load` event: `onload` rejects when it finds no `google.maps.Map`.
    (globalThis as unknown as { google: unknown }).google = { maps: { Map: class {} } };
    scripts()[0]!.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBeUndefined();

    await loadGoogleMapsScript();
    expect(scripts()).toHaveLength(1);
  });
});
