import { Provider } from '@angular/core';
import { AppAlertController, AppToastController } from '../app/core/ionic/ionic-root';
import { vi } from 'vitest';
import { LinkOpener, PreferenceStore } from '../app/platform';

/** An in-memory preference store. */
export class FakePreferenceStore extends PreferenceStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // A missing key gives null, while a stored empty string stays an empty string, because ??
    // replaces only null and undefined.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export interface Overlays {
  toasts: Record<string, unknown>[];
  alerts: Record<string, unknown>[];
}

/** Fakes of the device ports and of Ionic's overlay controllers, recording what was shown. */
export function provideDeviceFakes(): {
  providers: Provider[];
  store: FakePreferenceStore;
  overlays: Overlays;
  links: Record<keyof LinkOpener, ReturnType<typeof vi.fn>>;
} {
  const store = new FakePreferenceStore();
  const overlays: Overlays = { toasts: [], alerts: [] };
  const overlay = (list: Record<string, unknown>[]) => ({
    create: vi.fn(async (options: Record<string, unknown>) => {
      // Options are recorded on creation, whether or not present is called later, and by
      // reference.
      list.push(options);
      // The onDidDismiss promise never settles, even after dismiss, so code awaiting it stays
      // pending.
      return {
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        onDidDismiss: vi.fn(() => new Promise(() => undefined)),
        remove: vi.fn(),
      };
    }),
  });
  const links = {
    openInApp: vi.fn(async () => undefined),
    openSystem: vi.fn(async () => undefined),
    openWindow: vi.fn(async () => undefined),
  };
  return {
    store,
    overlays,
    links,
    providers: [
      { provide: PreferenceStore, useValue: store },
      { provide: AppToastController, useValue: overlay(overlays.toasts) },
      { provide: AppAlertController, useValue: overlay(overlays.alerts) },
      { provide: LinkOpener, useValue: links },
    ],
  };
}
