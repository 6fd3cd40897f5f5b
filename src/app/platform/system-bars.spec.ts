/*
 * Checks how light and dark bar content becomes the plugins' own style values. A testing module
 * supplies fake plugins whose methods append a line of text to one shared list. Each row makes the
 * status bar call, then the safe-area call, and compares the whole list, so an extra, missing or
 * reordered call fails it.
 */
import { TestBed } from '@angular/core/testing';
import { SystemBarsStyle, SystemBarsType } from '@capacitor-community/safe-area';
import { Style } from '@capacitor/status-bar';
import { BAR_PLUGINS, BarContent, DeviceSystemBars } from './system-bars';

describe('DeviceSystemBars', () => {
  const calls: string[] = [];
  // Keys are written in the order the caller gave them, so {"type":…,"style":…} with its keys
  // swapped would not match the expected text.
  const record = (name: string) => async (options: unknown) =>
    void calls.push(`${name} ${JSON.stringify(options)}`);

  function setUp() {
    // The list outlives a row; without this the second row would still hold the first row's three
    // lines.
    calls.length = 0;
    const StatusBar = {
      setOverlaysWebView: record('overlay'),
      setBackgroundColor: record('color'),
      setStyle: record('style'),
    };
    const SafeArea = { setSystemBarsStyle: record('safeArea') };
    TestBed.configureTestingModule({
      providers: [
        DeviceSystemBars,
        {
          provide: BAR_PLUGINS,
          useValue: {
            // The real enums sit beside the fake methods, so the rows check the libraries' own
            // values.
            statusBar: async () => ({ StatusBar, Style }),
            safeArea: async () => ({ SafeArea, SystemBarsStyle, SystemBarsType }),
          },
        },
      ],
    });
    return TestBed.inject(DeviceSystemBars);
  }

  // "light" is the platform's light style: dark text and icons, for a light bar.
  it.each<[BarContent, BarContent, string, string, string]>([
    ['light', 'light', 'LIGHT', 'LIGHT', 'LIGHT'],
    ['dark', 'light', 'DARK', 'DARK', 'LIGHT'],
    ['light', 'dark', 'LIGHT', 'LIGHT', 'DARK'],
  ])(
    'status %s, navigation %s: styles %s, %s and %s',
    async (status, navigation, statusBarStyle, statusArea, navigationArea) => {
      const bars = setUp();
      await bars.setStatusBarContent(status);
      await bars.enableSafeArea({
        statusBarColor: '#0b6e4f',
        statusBarContent: status,
        navigationBarColor: '#ffffff',
        navigationBarContent: navigation,
      });
      expect(calls).toEqual([
        `style {"style":"${statusBarStyle}"}`,
        `safeArea {"type":"STATUS_BAR","style":"${statusArea}"}`,
        `safeArea {"type":"NAVIGATION_BAR","style":"${navigationArea}"}`,
      ]);
      // The colours reach no plugin, so they are read back from the custom properties on the html
      // element.
      const root = document.documentElement.style;
      expect([
        root.getPropertyValue('--app-status-bar-color'),
        root.getPropertyValue('--app-navigation-bar-color'),
      ]).toEqual(['#0b6e4f', '#ffffff']);
    },
  );
});
