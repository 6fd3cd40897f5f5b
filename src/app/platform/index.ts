import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DeviceLinkOpener, LinkOpener, WebLinkOpener } from './link-opener';
import { CapacitorPreferenceStore, PreferenceStore } from './preference-store';
import { AnalyticsPort, CrashReportPort, DeviceAnalytics, DeviceCrashReport, WebAnalytics, WebCrashReport } from './telemetry-ports';

export { AppPlatform } from './app-platform';
export { LinkOpener } from './link-opener';
export { PreferenceStore } from './preference-store';
export { AnalyticsPort, CrashReportPort } from './telemetry-ports';
export type { CustomKeyType } from './telemetry-ports';

/** Chooses each device port once, at start-up: the Capacitor form on a device, the browser form elsewhere. */
export function providePlatformPorts(): EnvironmentProviders {
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    { provide: PreferenceStore, useClass: CapacitorPreferenceStore },
    { provide: LinkOpener, useClass: native ? DeviceLinkOpener : WebLinkOpener },
    { provide: AnalyticsPort, useClass: native ? DeviceAnalytics : WebAnalytics },
    { provide: CrashReportPort, useClass: native ? DeviceCrashReport : WebCrashReport },
  ]);
}
