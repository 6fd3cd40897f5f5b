import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppToastController } from './ionic/ionic-root';

/** The app's toasts: at the top, without a display time, with one close button. */
@Injectable({ providedIn: 'root' })
export class ToastSlot {
  private readonly toasts = inject(AppToastController);
  private readonly translate = inject(TranslateService);
  private toast: ShownToast | null = null;
  /** The toast on screen; the one asked for (`toast`) may still be on its way. */
  private standing: HTMLIonToastElement | null = null;

  /** Closes the shown toast when it belongs to `group`. */
  close(group: ToastGroup): void {
    const shown = this.toast;
    if (shown?.group !== group) return;
    this.toast = null;
    void shown.element?.dismiss().catch(() => false);
  }

  /**
   * One toast stands at a time: a new one replaces the one shown, and the same text asked again while it
   * stands (two requests failing alike) shows once.
   */
  async present(header: string, message: string, color: string, group?: ToastGroup): Promise<void> {
    const text = `${color}|${header}|${message}`;
    if (this.toast?.text === text) return;
    const entry: ShownToast = { text, group, element: null };
    this.toast = entry;
    const closeButton = (name: string) => [
      { icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': name } },
    ];
    const toast = await this.toasts.create({
      header: header || undefined,
      message,
      position: 'top',
      color,
      cssClass: 'toast-custom-class',
      buttons: closeButton(this.translate.instant('common.close') as string),
      // Ionic's host takes the toast out of the Tab order; its close button must be reachable by keyboard.
      htmlAttributes: { tabindex: undefined },
    });
    entry.element = toast;
    void toast.onDidDismiss().then(() => {
      if (this.toast === entry) this.toast = null;
      if (this.standing === toast) this.standing = null;
    });
    // Below the shown screen's header, so a toast never covers its buttons; a toast raised before the text
    // table has come gets its button's name once it has.
    void Promise.all([shownHeader(), firstValueFrom(this.translate.get('common.close'))]).then(
      ([shown, name]) => {
        // Replaced (or closed) before it could show.
        if (this.toast !== entry) return void toast.remove();
        // Whatever stands goes, also when the toasts asked for in between never showed.
        void this.standing?.dismiss().catch(() => false);
        this.standing = toast;
        if (shown) toast.positionAnchor = shown;
        toast.buttons = closeButton(String(name));
        return toast.present();
      },
    );
  }
}

/** Toasts that a later event closes: a login error at the next login, a parking's start at its stop. */
export type ToastGroup = 'login' | 'parking';

interface ShownToast {
  text: string;
  group?: ToastGroup;
  element: HTMLIonToastElement | null;
}

const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * The shown screen's header; a toast raised during start-up waits (briefly) for the first screen. A screen
 * without a header (the terms page) gets its toast at once.
 */
function shownHeader(wait = 3000): Promise<HTMLElement | undefined> {
  const find = () => {
    const page = document.querySelector<HTMLElement>(SHOWN_PAGE);
    return page ? { header: page.querySelector<HTMLElement>('ion-header') ?? undefined } : null;
  };
  const now = find();
  if (now || typeof MutationObserver === 'undefined') return Promise.resolve(now?.header);
  return new Promise((resolve) => {
    const done = (header?: HTMLElement) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(header);
    };
    const observer = new MutationObserver(() => {
      const found = find();
      if (found) done(found.header);
    });
    const timer = setTimeout(() => done(), wait);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
}
