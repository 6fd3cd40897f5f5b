import { Injectable } from '@angular/core';

/** The installed app: its version and quitting it. */
export abstract class DeviceApp {
  /** The installed version, or null where there is none (a browser). */
  abstract getVersion(): Promise<string | null>;
  abstract exit(): Promise<void>;
}

@Injectable()
export class CapacitorDeviceApp extends DeviceApp {
  async getVersion(): Promise<string | null> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }

  async exit(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

@Injectable()
export class WebDeviceApp extends DeviceApp {
  async getVersion(): Promise<string | null> {
    return null;
  }

  async exit(): Promise<void> {}
}
