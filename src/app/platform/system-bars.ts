import { Injectable } from '@angular/core';

export type BarContent = 'light' | 'dark';

/** The colours of the status bar and of the navigation bar. */
export abstract class SystemBars {
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  abstract setStatusBarColor(color: string): Promise<void>;
  /** The colour of the bar's text and icons. */
  abstract setStatusBarContent(content: BarContent): Promise<void>;
  abstract setNavigationBar(color: string, content: BarContent): Promise<void>;
}

@Injectable()
export class DeviceSystemBars extends SystemBars {
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay });
  }

  async setStatusBarColor(color: string): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color });
  }

  async setStatusBarContent(content: BarContent): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin names its styles after the background: "Dark" draws light text.
    await StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light });
  }

  async setNavigationBar(color: string, content: BarContent): Promise<void> {
    const { NavigationBar } = await import('@capgo/capacitor-navigation-bar');
    await NavigationBar.setNavigationBarColor({ color, darkButtons: content === 'dark' });
  }
}

@Injectable()
export class WebSystemBars extends SystemBars {
  async setOverlaysWebView(): Promise<void> {}
  async setStatusBarColor(): Promise<void> {}
  async setStatusBarContent(): Promise<void> {}
  async setNavigationBar(): Promise<void> {}
}
