import { Injectable, InjectionToken, inject } from '@angular/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

export interface PushNotice {
  data?: Record<string, unknown> | null;
}

export interface PushHandlers {
  registration(token: string): void;
  registrationError(error: unknown): void;
  received(notice: PushNotice): void;
  actionPerformed(notice: PushNotice): void;
}

/** The platform's push notices and the cloud messaging token. */
export abstract class PushPort {
  /** The receive permission: "granted", "denied" or "prompt". */
  abstract requestPermission(): Promise<string>;
  abstract register(): Promise<void>;
  abstract listen(handlers: PushHandlers): Promise<void>;
  /** The messaging token that stands for the platform's device token on iOS. */
  abstract getMessagingToken(): Promise<string>;
}

/** The two native plugins behind the device port, replaceable in tests. */
export interface PushPlugins {
  push(): Promise<Pick<PushNotificationsPlugin, 'requestPermissions' | 'register' | 'addListener'>>;
  messaging(): Promise<Pick<FirebaseMessagingPlugin, 'getToken'>>;
}

// Both load on first use, on a device only, so the browser bundle never carries them.
export const PUSH_PLUGINS = new InjectionToken<PushPlugins>('PUSH_PLUGINS', {
  factory: () => ({
    push: () => import('@capacitor/push-notifications').then((m) => m.PushNotifications),
    messaging: () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging),
  }),
});

@Injectable()
export class DevicePush extends PushPort {
  private readonly plugins = inject(PUSH_PLUGINS);
  private readonly plugin = () => this.plugins.push();

  async requestPermission(): Promise<string> {
    return (await (await this.plugin()).requestPermissions()).receive;
  }

  async register(): Promise<void> {
    await (await this.plugin()).register();
  }

  async listen(handlers: PushHandlers): Promise<void> {
    const push = await this.plugin();
    await push.addListener('registration', (token) => handlers.registration(token.value));
    await push.addListener('registrationError', (error) => handlers.registrationError(error));
    await push.addListener('pushNotificationReceived', (notice) => handlers.received(notice));
    await push.addListener('pushNotificationActionPerformed', (action) =>
      handlers.actionPerformed(action.notification),
    );
  }

  async getMessagingToken(): Promise<string> {
    return (await (await this.plugins.messaging()).getToken()).token;
  }
}

/** In a browser there are no push notices. */
@Injectable()
export class WebPush extends PushPort {
  async requestPermission(): Promise<string> {
    return 'denied';
  }
  async register(): Promise<void> {}
  async listen(): Promise<void> {}
  async getMessagingToken(): Promise<string> {
    throw new Error('No messaging service in a browser');
  }
}
