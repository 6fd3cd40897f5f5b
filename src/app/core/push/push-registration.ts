/*
 * Takes the device token from the phone's push service to the server, by way of storage.
 * `initPush` asks permission and listens; a token that differs from the stored one is saved and,
 * if a customer is logged in, sent at once. Otherwise it waits in storage for
 * `syncTokenAfterLogin`. Notices received with the app open go through `pushRoute` to the router.
 * Failures to register or send end in a crash record, not in an error for the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppPlatform, PushNotice, PushPort } from '../../platform';
import { CoreVarnelProvider } from '../association/core-varnel.provider';
import { AnalyticsService } from '../telemetry/analytics.service';
import { CrashReportService } from '../telemetry/crash-report.service';
import { Utils } from '../utils';
import { pushRoute } from './push-route';

/**
 * Waited before the first ask and again before the retry, so a second failure comes at least 4 s
 * after the registration.
 */
const IOS_TOKEN_DELAY_MS = 2000;

/** Who is logged in, as the stored record says: the idClient or null. */
export type LoggedCustomer = () => string | null;

/** Push registration on a phone, the device token kept and registered for the logged customer. */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly push = inject(PushPort);
  private readonly platform = inject(AppPlatform);
  private readonly utils = inject(Utils);
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly crash = inject(CrashReportService);

  /**
   * Returns once the listeners are set, perhaps before the customer has answered the permission
   * question. `loggedCustomer` is passed on as a function, so it is asked when a token arrives and
   * sees a login made in between.
   */
  async initPush(loggedCustomer: LoggedCustomer): Promise<void> {
    void this.push
      .requestPermission()
      .then((permission) => {
        // Returned so that a failing `register` also ends in the `catch` below.
        if (permission === 'granted') return this.push.register();
        console.log('Push permission not granted');
        return undefined;
      })
      .catch(() => console.warn('Push registration could not start'));
    await this.push.listen({
      registration: (token) => this.onRegistration(token, loggedCustomer),
      registrationError: (error) =>
        void this.crash.recordException(`Push Registration Error${failureJson(error)}`),
      received: (notice) => this.openNotice(notice),
      actionPerformed: () => console.log('Push notice opened from the system list'),
    });
  }

  /**
   * Stores before it sends: a token that arrives logged out, or whose send fails, stays in storage
   * for the next login. The same token coming again returns at the first check, so it is not sent
   * twice from here.
   */
  async saveAndSendToken(token: string, loggedCustomer: LoggedCustomer): Promise<void> {
    const platform = this.platform.name === 'ios' ? 'ios' : 'android';
    if ((await this.utils.loadDataStorage('tokenDevice')) === token) return;
    await this.utils.saveDataStorage('tokenDevice', token);
    await this.utils.saveDataStorage('platformDevice', platform);
    const idClient = loggedCustomer();
    if (!idClient) return; // sent at the next login
    try {
      // `firstValueFrom` subscribes, which starts the request, and turns a failed one into a
      // rejection for the `catch`.
      await firstValueFrom(this.coreVarnelProvider.setToken(token, platform));
      void this.analytics.logEvent('fcm_token_registered', { platform, user_id: idClient });
    } catch (failure) {
      void this.crash.recordException(`FCM Token Send Error${failureJson(failure)}`);
    }
  }

  /**
   * Sends the stored token without comparing it with an earlier one, since the customer who has
   * just logged in may not be the one it was last sent for.
   */
  async syncTokenAfterLogin(loggedCustomer: LoggedCustomer): Promise<void> {
    const [token, platform] = await Promise.all([
      this.utils.loadDataStorage('tokenDevice'),
      this.utils.loadDataStorage('platformDevice'),
    ]);
    const idClient = loggedCustomer();
    if (!token || !idClient) {
      console.log('No push token to register for this login');
      return;
    }
    try {
      // A token stored without its platform is sent as 'ios', while the analytics event below
      // reports null.
      await firstValueFrom(this.coreVarnelProvider.setToken(token, platform || 'ios'));
      void this.crash.log(`Token FCM sincronizado para usuario ${idClient}`);
      void this.analytics.logEvent('fcm_token_synced_after_login', {
        platform: platform || null,
        user_id: idClient,
      });
    } catch (failure) {
      void this.crash.recordException(`FCM Token Sync After Login Failed${failureJson(failure)}`);
    }
  }

  /** A notice that arrives while the app is open opens the page it names, if it names one of ours. */
  openNotice(notice: PushNotice): void {
    const data = notice?.data;
    // Only asks that a path is present; whether it is text and names a page is decided by
    // `pushRoute`.
    if (!data || typeof data !== 'object' || !data['path']) return;
    const tree = pushRoute(this.router, data);
    if (!tree) {
      console.warn('Push notice names no page of the app: nothing opened');
      return;
    }
    void this.router.navigateByUrl(tree);
  }

  /**
   * Starts the save and returns at once. Outside iOS the token given is the one to store; on iOS
   * it is left unused and another is asked for.
   */
  private onRegistration(token: string, loggedCustomer: LoggedCustomer): void {
    if (this.platform.name !== 'ios') {
      void this.saveAndSendToken(token, loggedCustomer);
      return;
    }
    // On iOS the registration gives the platform's token; the server needs the messaging one.
    const ask = (retry: boolean) =>
      setTimeout(() => {
        this.push
          .getMessagingToken()
          .then((messagingToken) => this.saveAndSendToken(messagingToken, loggedCustomer))
          .catch((failure: unknown) => {
            // Also reached when storing the token fails. A failed send does not come here, as
            // `saveAndSendToken` catches it itself, so it causes no new ask.
            if (retry) ask(false);
            else void this.crash.recordException(`FCM Token Error${failureJson(failure)}`);
          });
      }, IOS_TOKEN_DELAY_MS);
    ask(true);
  }
}

/** The failure's kind, status and message only: never a request, an address or a token. */
function failureJson(failure: unknown): string {
  // Null and undefined become an empty record, so reading the fields below cannot throw.
  const record = (failure ?? {}) as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const field of ['name', 'status', 'statusText', 'code', 'message']) {
    const value = record[field];
    // Keeps plain values only: {name: 'HttpErrorResponse', status: 0, url: 'x', headers: {}} gives
    // {"name":"HttpErrorResponse","status":0}. A status of 0 stays, because the type is tested and
    // not the value.
    if (['string', 'number'].includes(typeof value)) picked[field] = value;
  }
  // With no field picked, the failure's own text is used: a thrown 'offline' is recorded as
  // "offline" in quotes.
  return JSON.stringify(Object.keys(picked).length ? picked : String(failure));
}
