import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's persistent key-value store of texts. */
export abstract class PreferenceStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * The Preferences plugin on a device, and its localStorage implementation in a browser;
 * both answer in the order the operations were issued.
 */
@Injectable()
export class CapacitorPreferenceStore extends PreferenceStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
