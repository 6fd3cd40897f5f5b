/*
 * Binds the abstract ports used across the app to their implementations and re-exports those
 * abstract classes with their types, so that callers inject a port without naming the class behind
 * it. The implementations are imported here but not re-exported. The scanner, clipboard and
 * geolocation ports are not bound here: each has its own provide function for the page modules
 * that need it.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceApp, DeviceApp, WebDeviceApp } from './device-app';
import { DeviceLinkOpener, LinkOpener, WebLinkOpener } from './link-opener';
import { CapacitorPreferenceStore, PreferenceStore } from './preference-store';
import { DevicePush, PushPort, WebPush } from './push-port';
import { DeviceSystemBars, SystemBars, WebSystemBars } from './system-bars';
import {
  AnalyticsPort,
  CrashReportPort,
  DeviceAnalytics,
  DeviceCrashReport,
  WebAnalytics,
  WebCrashReport,
} from './telemetry-ports';

export { AppPlatform } from './app-platform';
export { DeviceApp } from './device-app';
export { SystemBars } from './system-bars';
export { PushPort } from './push-port';
export type { PushHandlers, PushNotice } from './push-port';
export type { BarContent } from './system-bars';
export { LinkOpener } from './link-opener';
export { PreferenceStore } from './preference-store';
export { AnalyticsPort, CrashReportPort } from './telemetry-ports';
export type { CustomKeyType } from './telemetry-ports';

/** Chooses each device port once, at start-up: the Capacitor form on a device, the browser form elsewhere. */
export function providePlatformPorts(): EnvironmentProviders {
  // Read once per call, so the bindings below cannot disagree about the platform.
  // `PreferenceStore` takes no part in the choice, as its one class serves both a device and a
  // browser.
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    { provide: PreferenceStore, useClass: CapacitorPreferenceStore },
    { provide: LinkOpener, useClass: native ? DeviceLinkOpener : WebLinkOpener },
    { provide: AnalyticsPort, useClass: native ? DeviceAnalytics : WebAnalytics },
    { provide: CrashReportPort, useClass: native ? DeviceCrashReport : WebCrashReport },
    { provide: DeviceApp, useClass: native ? CapacitorDeviceApp : WebDeviceApp },
    { provide: SystemBars, useClass: native ? DeviceSystemBars : WebSystemBars },
    { provide: PushPort, useClass: native ? DevicePush : WebPush },
  ]);
}
