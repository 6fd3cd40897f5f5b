import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LinkOpener, PreferenceStore } from '../platform';
import { formatServerDay } from './dates';
import { dniValidator } from './dni';
import type { AlertButton } from '@ionic/core/components';
import { AppAlertController, AppToastController } from './ionic/ionic-root';
import { decideLink } from './links';
import { REFUSAL_FALLBACK_KEY, refusalText } from './api/refusal';

export type StorageType = 'string' | 'json';

/** How an alert differs from the plain OK alert. */
export interface AlertVariant {
  okText?: string;
  /** Run when OK is pressed; such an alert closes only by its button. */
  onOk?: () => void;
  /** Buttons in place of the one OK. */
  buttons?: AlertButton[];
  backdropDismiss?: boolean;
  cssClass?: string;
}

/** Preferences, toasts, the OK alert, the DNI rule, today's date and outside links, for the whole app. */
@Injectable({ providedIn: 'root' })
export class Utils {
  static readonly validateDNI = dniValidator;

  private readonly store = inject(PreferenceStore);
  private readonly toasts = inject(AppToastController);
  private readonly alerts = inject(AppAlertController);
  private readonly translate = inject(TranslateService);
  private readonly links = inject(LinkOpener);

  async saveDataStorage(key: string, value: unknown, type: StorageType = 'string'): Promise<void> {
    let text: string;
    if (type === 'json') {
      try {
        const json = JSON.stringify(value);
        if (json === undefined) throw new TypeError('not serialisable');
        text = json;
      } catch {
        console.warn(`Not stored: the value of ${key} cannot be serialised`);
        return;
      }
    } else {
      text = value === null || value === undefined ? '' : String(value);
    }
    await this.store.set(key, text);
  }

  async loadDataStorage<T = unknown>(key: string, type: 'json'): Promise<T | null>;
  async loadDataStorage(key: string, type?: 'string'): Promise<string | null>;
  async loadDataStorage(key: string, type: StorageType = 'string'): Promise<unknown> {
    const text = await this.store.get(key);
    if (text === null || type !== 'json') return text;
    try {
      return JSON.parse(text);
    } catch {
      console.warn(`Stored ${key} is not valid JSON`);
      return null;
    }
  }

  clear(key: string): Promise<void> {
    return this.store.remove(key);
  }

  /** What a refused reply is shown with: its own text, else the shared fallback in the interface language. */
  refusalMessage(reply: unknown): string {
    return refusalText(reply, this.translate.instant(REFUSAL_FALLBACK_KEY) as string);
  }

  presentToastWithOptionsDanger(header: string, message: string): Promise<void> {
    return this.presentToast(header, message, 'danger');
  }

  presentToastWithOptionsSuccess(header: string, message: string): Promise<void> {
    return this.presentToast(header, message, 'success');
  }

  presentToastWithOptionsInfo(header: string, message: string): Promise<void> {
    return this.presentToast(header, message, 'tertiary');
  }

  /** The one-button alert; a module with its own OK text, an action on OK or other buttons says so in `options`. */
  async showAlert(header: string, message: string, options: AlertVariant = {}): Promise<void> {
    const { okText, onOk, buttons, ...rest } = options;
    const ok = okText ?? (this.translate.instant('components.alerts.alert.ok') as string);
    const alert = await this.alerts.create({
      header,
      message,
      ...rest,
      buttons: buttons ?? [onOk ? { text: ok, handler: onOk } : { text: ok, role: 'cancel' }],
    });
    await alert.present();
  }

  getLang(): string | undefined {
    return this.translate.getCurrentLang() ?? undefined;
  }

  /** Today's local date as YYYY-MM-DD. */
  getCurrentDateMysql(now: Date = new Date()): string {
    return formatServerDay(now);
  }

  /** Opens an outside address; `window` keeps a new browser window (the feeds). */
  async openExternalLink(address: unknown, target: 'in-app' | 'window' = 'in-app'): Promise<void> {
    const decision = decideLink(address);
    try {
      switch (decision.kind) {
        case 'none':
          return;
        case 'blocked':
          console.warn(`Blocked link with scheme ${decision.scheme}`);
          return;
        case 'system':
          return await this.links.openSystem(decision.url);
        case 'browser':
          return await (target === 'window'
            ? this.links.openWindow(decision.url)
            : this.links.openInApp(decision.url));
      }
    } catch (error) {
      console.warn('The browser could not open a link', error instanceof Error ? error.name : '');
    }
  }

  private async presentToast(header: string, message: string, color: string): Promise<void> {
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
    });
    // Below the shown screen's header, so a toast never covers its buttons; a toast raised before the text
    // table has come gets its button's name once it has.
    void Promise.all([shownHeader(), firstValueFrom(this.translate.get('common.close'))]).then(
      ([shown, name]) => {
        if (shown) toast.positionAnchor = shown;
        toast.buttons = closeButton(String(name));
        return toast.present();
      },
    );
  }
}

const HEADER = 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header';

/** The shown screen's header; a toast raised during start-up waits (briefly) for the first screen. */
function shownHeader(wait = 3000): Promise<HTMLElement | undefined> {
  const now = document.querySelector<HTMLElement>(HEADER);
  if (now || typeof MutationObserver === 'undefined') return Promise.resolve(now ?? undefined);
  return new Promise((resolve) => {
    const done = (header?: HTMLElement) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(header);
    };
    const observer = new MutationObserver(() => {
      const header = document.querySelector<HTMLElement>(HEADER);
      if (header) done(header);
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
