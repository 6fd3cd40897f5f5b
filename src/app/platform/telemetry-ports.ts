/*
 * Puts usage analytics and crash reporting behind two abstract classes, which exist at run time
 * and so can serve as injection tokens. Each has a device class that awaits a lazy plugin import
 * and then makes one plugin call, and a browser class whose methods settle at once. The device
 * classes catch nothing, so a failed import or plugin call rejects the promise the caller holds.
 */
import { Injectable } from '@angular/core';

export type CustomKeyType = 'string' | 'int' | 'double' | 'boolean';

/** The platform's usage analytics. */
export abstract class AnalyticsPort {
  abstract setEnabled(enabled: boolean): Promise<void>;
  abstract logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  abstract setUserId(id: string): Promise<void>;
  abstract setUserProperty(key: string, value: string): Promise<void>;
}

/** The platform's crash reporting. */
export abstract class CrashReportPort {
  abstract setEnabled(enabled: boolean): Promise<void>;
  abstract setUserId(id: string): Promise<void>;
  /**
   * The value is text whatever its kind, and the type travels beside it: a count of 3 is passed as
   * '3' with 'int'.
   */
  abstract setCustomKey(key: string, value: string, type: CustomKeyType): Promise<void>;
  abstract log(message: string): Promise<void>;
  abstract recordException(message: string): Promise<void>;
  abstract didCrashOnPreviousExecution(): Promise<boolean>;
  abstract sendUnsentReports(): Promise<void>;
}

// The plugins load on first use, on a device only, so the browser bundle never carries them.
const analytics = () => import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);
const crashlytics = () =>
  import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);

@Injectable()
export class DeviceAnalytics extends AnalyticsPort {
  async setEnabled(enabled: boolean) {
    await (await analytics()).setEnabled({ enabled });
  }
  async logEvent(name: string, params: Record<string, unknown>) {
    await (await analytics()).logEvent({ name, params });
  }
  /**
   * The parameter's name matters here: the shorthand below turns it into the userId key of the
   * plugin's options, so renaming it changes the call.
   */
  async setUserId(userId: string) {
    await (await analytics()).setUserId({ userId });
  }
  async setUserProperty(key: string, value: string) {
    await (await analytics()).setUserProperty({ key, value });
  }
}

@Injectable()
export class DeviceCrashReport extends CrashReportPort {
  async setEnabled(enabled: boolean) {
    await (await crashlytics()).setEnabled({ enabled });
  }
  async setUserId(userId: string) {
    await (await crashlytics()).setUserId({ userId });
  }
  async setCustomKey(key: string, value: string, type: CustomKeyType) {
    await (await crashlytics()).setCustomKey({ key, value, type });
  }
  async log(message: string) {
    await (await crashlytics()).log({ message });
  }
  /**
   * Only the text is handed on; a caller holding an Error must turn it into a message first, and
   * its stack is not passed.
   */
  async recordException(message: string) {
    await (await crashlytics()).recordException({ message });
  }
  /**
   * The plugin answers with an object, and its crashed flag is unwrapped to give the port's plain
   * boolean.
   */
  async didCrashOnPreviousExecution() {
    return (await (await crashlytics()).didCrashOnPreviousExecution()).crashed;
  }
  async sendUnsentReports() {
    await (await crashlytics()).sendUnsentReports();
  }
}

/** In a browser: nothing is collected, nothing fails. */
@Injectable()
export class WebAnalytics extends AnalyticsPort {
  async setEnabled() {}
  async logEvent() {}
  async setUserId() {}
  async setUserProperty() {}
}

@Injectable()
export class WebCrashReport extends CrashReportPort {
  async setEnabled() {}
  async setUserId() {}
  async setCustomKey() {}
  async log() {}
  async recordException() {}
  /**
   * Unlike its empty neighbours this one must return a value, as callers expect a boolean rather
   * than undefined.
   */
  async didCrashOnPreviousExecution() {
    return false;
  }
  async sendUnsentReports() {}
}
