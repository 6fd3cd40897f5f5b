import { vi } from 'vitest';
import { provideHttpClient, withXhr } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { FakePreferenceStore, Overlays, provideDeviceFakes } from './fakes';
import {
  AnalyticsPort,
  CrashReportPort,
  DeviceApp,
  PreferenceStore,
  PushPort,
  SystemBars,
} from '../app/platform';
import { WebDeviceApp } from '../app/platform/device-app';
import { WebPush } from '../app/platform/push-port';
import { WebSystemBars } from '../app/platform/system-bars';
import { WebAnalytics, WebCrashReport } from '../app/platform/telemetry-ports';

let overlays: Overlays = { toasts: [], alerts: [] };

/** The device fakes, HTTP testing, the browser's other device ports, a router and Spanish texts. */
export function provideCoreTesting(routes: Routes = []): (Provider | EnvironmentProviders)[] {
  const fakes = provideDeviceFakes();
  overlays = fakes.overlays;
  return [
    ...fakes.providers,
    provideHttpClient(withXhr()),
    provideHttpClientTesting(),
    provideRouter(routes),
    provideTranslateService({ fallbackLang: 'es', lang: 'es' }),
    { provide: DeviceApp, useClass: WebDeviceApp },
    { provide: SystemBars, useClass: WebSystemBars },
    { provide: PushPort, useClass: WebPush },
    { provide: AnalyticsPort, useClass: WebAnalytics },
    { provide: CrashReportPort, useClass: WebCrashReport },
  ];
}

export const preferences = () => TestBed.inject(PreferenceStore) as FakePreferenceStore;
/** The options of the toasts shown since the testing module was set up. */
export const toasts = () => overlays.toasts;
/** The options of the alerts shown since the testing module was set up. */
export const alerts = () => overlays.alerts;

/** Lets pending promise chains (store reads, then the request) run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The next main-server request, after the store reads (and any code loading) that precede it. */
export async function expectMainRequest(): Promise<TestRequest> {
  await settle();
  return vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(environment.URL_API));
}

/** The fields of a form-encoded request body, in the order sent. */
export function fieldsOf(request: TestRequest): [string, string][] {
  return [...new URLSearchParams(String(request.request.body))];
}

/** Answers with a JSON text, as the server does. */
export function reply(request: TestRequest, body: unknown): void {
  request.flush(JSON.stringify(body));
}
