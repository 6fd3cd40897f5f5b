import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LinkOpener, PreferenceStore } from '../platform';
import { formatServerDay } from './dates';
import { dniValidator } from './dni';
import { focusedElement, restoreFocus } from './focus/focus-return';
import type { AlertButton } from '@ionic/core/components';
import { AppAlertController } from './ionic/ionic-root';
import { ToastGroup, ToastSlot } from './toast-slot';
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
  private readonly alerts = inject(AppAlertController);
  private readonly translate = inject(TranslateService);
  private readonly links = inject(LinkOpener);
  private readonly toastSlot = inject(ToastSlot);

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

  /** Tells the customer why the server refused a request. */
  showRefusal(reply: unknown): Promise<void> {
    return this.presentToastWithOptionsDanger('', this.refusalMessage(reply));
  }

  presentToastWithOptionsDanger(
    header: string,
    message: string,
    group?: ToastGroup,
  ): Promise<void> {
    return this.toastSlot.present(header, message, 'danger', group);
  }

  presentToastWithOptionsSuccess(
    header: string,
    message: string,
    group?: ToastGroup,
  ): Promise<void> {
    return this.toastSlot.present(header, message, 'success', group);
  }

  presentToastWithOptionsInfo(header: string, message: string): Promise<void> {
    return this.toastSlot.present(header, message, 'tertiary');
  }

  /** The one-button alert; a module with its own OK text, an action on OK or other buttons says so in `options`. */
  async showAlert(header: string, message: string, options: AlertVariant = {}): Promise<void> {
    const { okText, onOk, buttons, ...rest } = options;
    const ok = okText ?? (this.translate.instant('components.alerts.alert.ok') as string);
    const focused = focusedElement();
    const alert = await this.alerts.create({
      header,
      message,
      ...rest,
      buttons: buttons ?? [onOk ? { text: ok, handler: onOk } : { text: ok, role: 'cancel' }],
    });
    // Closed, the alert gives focus back to where it was, unless its button led somewhere else.
    void alert.onDidDismiss().then(() => restoreFocus(focused));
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

  /** Closes the shown toast when it belongs to `group` (the login's error, once the login has succeeded). */
  closeToast(group: ToastGroup): void {
    this.toastSlot.close(group);
  }
}
