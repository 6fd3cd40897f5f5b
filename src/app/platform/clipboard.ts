import { Injectable, Provider } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** Writes a text to the system clipboard; fails when the platform refuses. */
export abstract class ClipboardPort {
  abstract write(text: string): Promise<void>;
}

/** The plugin serves both forms: the system clipboard on a device, `navigator.clipboard` in a browser. */
@Injectable()
export class CapacitorClipboard extends ClipboardPort {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** The clipboard a page module provides (kept out of the start-up bundle). */
export function provideClipboard(): Provider {
  return { provide: ClipboardPort, useClass: CapacitorClipboard };
}
