/*
 * Exercises Utils through dependency injection with faked device services: a preference store,
 * alert and toast recorders, and link mocks. It covers how values are turned into text and read
 * back, the local date, where outside links are sent, and the shape of the OK alert. Each test
 * builds its own fakes, so stored values and recorded calls do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakePreferenceStore, Overlays, provideDeviceFakes } from '../../testing/fakes';
import { Utils } from './utils';

describe('Utils', () => {
  let utils: Utils;
  let store: FakePreferenceStore;
  let overlays: Overlays;
  let links: ReturnType<typeof provideDeviceFakes>['links'];

  beforeEach(() => {
    const fakes = provideDeviceFakes();
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block.
    ({ store, overlays, links } = fakes);
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...fakes.providers] });
    utils = TestBed.inject(Utils);
  });

  describe('preference store', () => {
    it.each([
      ['a number as text', 5, 'string', '5'],
      ['null as the empty text', null, 'string', ''],
      ['absent as the empty text', undefined, 'string', ''],
      ['a record as JSON', { a: 1, b: ['x'] }, 'json', '{"a":1,"b":["x"]}'],
    ] as const)('stores %s', async (_name, value, type, stored) => {
      await utils.saveDataStorage('k', value, type);
      expect(store.values.get('k')).toBe(stored);
    });

    // Two ways to fail: JSON.stringify throws on the cycle, but returns undefined for a function,
    // which the code turns into an error itself. Both end before the store is written, so the old
    // value survives.
    it('stores nothing, without failing, for a value that cannot be serialised', async () => {
      const cyclic: Record<string, unknown> = {};
      cyclic['self'] = cyclic;
      store.values.set('k', 'old');
      await expect(utils.saveDataStorage('k', cyclic, 'json')).resolves.toBeUndefined();
      await utils.saveDataStorage('f', () => 1, 'json');
      expect(store.values.get('k')).toBe('old');
      expect(store.values.has('f')).toBe(false);
    });

    it('reads raw text, parsed JSON, null for bad JSON and for an absent key', async () => {
      await utils.saveDataStorage('r', { a: 1 }, 'json');
      store.values.set('t', 'plain text');
      expect(await utils.loadDataStorage('r')).toBe('{"a":1}');
      expect(await utils.loadDataStorage('r', 'json')).toEqual({ a: 1 });
      // "plain text" is present but does not parse, and gives the same null as the absent key
      // below; a caller cannot tell the two apart by the result.
      expect(await utils.loadDataStorage('t', 'json')).toBeNull();
      expect(await utils.loadDataStorage('none', 'json')).toBeNull();
      await utils.clear('r');
      expect(await utils.loadDataStorage('r')).toBeNull();
    });
  });

  // Edges of the day, the year and a leap February. Months count from 0, so 11 is December. A
  // conversion to UTC would move the first case to 1999-12-31 in zones ahead of UTC.
  it.each([
    [new Date(2000, 0, 1, 0, 0, 1), '2000-01-01'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
  ])('getCurrentDateMysql of %s is %s in local time', (now, text) => {
    expect(utils.getCurrentDateMysql(now)).toBe(text);
  });

  describe('openExternalLink', () => {
    it('hands phone and mail to the system, web addresses to the in-app browser, and opens nothing else', async () => {
      // The surrounding blanks must be gone by the time the address reaches the system.
      await utils.openExternalLink(' tel:938000057 ');
      await utils.openExternalLink('https://example.org');
      await utils.openExternalLink('https://example.org/feed', 'window');
      await utils.openExternalLink('');
      await utils.openExternalLink('javascript:alert(1)');
      // Comparing the full call lists also proves that the empty address and the javascript: one
      // reached none of the three openers.
      expect(links.openSystem.mock.calls).toEqual([['tel:938000057']]);
      expect(links.openInApp.mock.calls).toEqual([['https://example.org']]);
      expect(links.openWindow.mock.calls).toEqual([['https://example.org/feed']]);
    });

    it('logs a blocked scheme without the address, and a browser failure without showing it', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Applies to the next in-app opening only; the blocked link does not use it up, since it
      // never gets that far.
      links.openInApp.mockRejectedValueOnce(new Error('no browser'));
      await utils.openExternalLink('javascript:steal("secret")');
      await expect(utils.openExternalLink('https://example.org')).resolves.toBeUndefined();
      expect(warn.mock.calls[0]).toEqual(['Blocked link with scheme javascript:']);
      // Covers both warnings: the blocked one names only the scheme, and the browser failure logs
      // only the error's name.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
      expect(overlays.toasts).toEqual([]);
      warn.mockRestore();
    });
  });

  // No translations are loaded, so the expected button text is the translation key itself.
  it('shows the OK alert with the one button', async () => {
    await utils.showAlert('Título', 'Mensaje');
    expect(overlays.alerts).toEqual([
      {
        header: 'Título',
        message: 'Mensaje',
        buttons: [{ text: 'components.alerts.alert.ok', role: 'cancel' }],
      },
    ]);
  });

  it('shows a module’s own OK text, and an OK that acts closes only by its button', async () => {
    const onOk = vi.fn();
    await utils.showAlert('Error', 'Mensaje', {
      okText: 'De acuerdo',
      onOk,
      backdropDismiss: false,
    });
    const [alert] = overlays.alerts as {
      buttons: { text: string; role?: string; handler?: () => void }[];
      backdropDismiss: boolean;
    }[];
    expect(alert!.backdropDismiss).toBe(false);
    // With an action, OK carries a handler and no cancel role, so other ways of closing are not
    // tied to this button. The backdrop setting comes from the caller's options; passing onOk
    // alone does not set it.
    expect(alert!.buttons).toEqual([{ text: 'De acuerdo', handler: onOk }]);
  });
});
