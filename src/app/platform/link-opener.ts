import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Where an outside address is opened: the in-app browser, the system's handler, or a new window. */
export abstract class LinkOpener {
  abstract openInApp(url: string): Promise<void>;
  abstract openSystem(url: string): Promise<void>;
  abstract openWindow(url: string): Promise<void>;
}

@Injectable()
export class DeviceLinkOpener extends LinkOpener {
  async openInApp(url: string): Promise<void> {
    await Browser.open({ url });
  }

  async openSystem(url: string): Promise<void> {
    // The web view hands schemes it cannot load (tel:, mailto:, store links) to the system.
    window.open(url, '_system');
  }

  async openWindow(url: string): Promise<void> {
    await Browser.open({ url, windowName: '_blank' });
  }
}

@Injectable()
export class WebLinkOpener extends LinkOpener {
  async openInApp(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  async openSystem(url: string): Promise<void> {
    window.open(url, '_self');
  }

  async openWindow(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
