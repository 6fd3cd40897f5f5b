import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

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

// The native messaging plugin of the iOS build, reached by its registered name.
const FirebaseMessaging = registerPlugin<{ getToken(): Promise<{ token: string }> }>('FirebaseMessaging');

@Injectable()
export class DevicePush extends PushPort {
  private readonly plugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);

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
    await push.addListener('pushNotificationActionPerformed', (action) => handlers.actionPerformed(action.notification));
  }

  async getMessagingToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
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
