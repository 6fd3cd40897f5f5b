import { Injectable, InjectionToken, inject } from '@angular/core';

/** A bar's style in the platform's naming: "light" is the style for a light bar, with dark text and icons. */
export type BarContent = 'light' | 'dark';

/** What the safe-area layer is switched on with. */
export interface SafeAreaSettings {
  statusBarColor: string;
  statusBarContent: BarContent;
  navigationBarColor: string;
  navigationBarContent: BarContent;
}

/** The status bar, and the safe-area layer that keeps the app clear of every system bar and colours them. */
export abstract class SystemBars {
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  abstract setStatusBarColor(color: string): Promise<void>;
  abstract setStatusBarContent(content: BarContent): Promise<void>;
  abstract enableSafeArea(settings: SafeAreaSettings): Promise<void>;
}

/**
 * Where the system draws the app behind its bars (edge to edge), the bar's colour is what the app paints under
 * it: the layout's strips over the top and bottom safe areas take these two colours.
 */
export function paintSafeAreas(root: HTMLElement, settings: SafeAreaSettings): void {
  root.style.setProperty('--app-status-bar-color', settings.statusBarColor);
  root.style.setProperty('--app-navigation-bar-color', settings.navigationBarColor);
}

/** The two native plugins behind the device port, replaceable in tests. */
export interface BarPlugins {
  statusBar(): Promise<typeof import('@capacitor/status-bar')>;
  safeArea(): Promise<typeof import('@capacitor-community/safe-area')>;
}

// Both load on first use, on a device only, so the browser bundle never carries them.
export const BAR_PLUGINS = new InjectionToken<BarPlugins>('BAR_PLUGINS', {
  factory: () => ({
    statusBar: () => import('@capacitor/status-bar'),
    safeArea: () => import('@capacitor-community/safe-area'),
  }),
});

@Injectable()
export class DeviceSystemBars extends SystemBars {
  private readonly plugins = inject(BAR_PLUGINS);

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    const { StatusBar } = await this.plugins.statusBar();
    await StatusBar.setOverlaysWebView({ overlay });
  }

  async setStatusBarColor(color: string): Promise<void> {
    const { StatusBar } = await this.plugins.statusBar();
    await StatusBar.setBackgroundColor({ color });
  }

  async setStatusBarContent(content: BarContent): Promise<void> {
    const { StatusBar, Style } = await this.plugins.statusBar();
    await StatusBar.setStyle({ style: content === 'light' ? Style.Light : Style.Dark });
  }

  async enableSafeArea(settings: SafeAreaSettings): Promise<void> {
    const { SafeArea, SystemBarsStyle, SystemBarsType } = await this.plugins.safeArea();
    const style = (content: BarContent) =>
      content === 'light' ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
    await SafeArea.setSystemBarsStyle({
      type: SystemBarsType.StatusBar,
      style: style(settings.statusBarContent),
    });
    await SafeArea.setSystemBarsStyle({
      type: SystemBarsType.NavigationBar,
      style: style(settings.navigationBarContent),
    });
    paintSafeAreas(document.documentElement, settings);
  }
}

@Injectable()
export class WebSystemBars extends SystemBars {
  async setOverlaysWebView(): Promise<void> {}
  async setStatusBarColor(): Promise<void> {}
  async setStatusBarContent(): Promise<void> {}
  async enableSafeArea(): Promise<void> {}
}
