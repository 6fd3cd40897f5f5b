import { Injectable, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { ViewChecks } from '../core/views/view-checks';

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
  // What a page does with a stored value shows at the next check.
  private readonly views = inject(ViewChecks);

  async get(key: string): Promise<string | null> {
    return this.views.run(async () => (await Preferences.get({ key })).value);
  }

  async set(key: string, value: string): Promise<void> {
    await this.views.run(() => Preferences.set({ key, value }));
  }

  async remove(key: string): Promise<void> {
    await this.views.run(() => Preferences.remove({ key }));
  }
}
