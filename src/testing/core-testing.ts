import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { AlertController, ToastController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { LinkOpener, PreferenceStore } from '../app/platform';

/** The preference store in memory, answering in the order asked like the real one. */
export class MemoryPreferenceStore extends PreferenceStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export interface ShownOverlay {
  header?: string;
  message?: string;
  color?: string;
  [option: string]: unknown;
}

/** Records the toasts and alerts a test causes, without drawing them. */
export class FakeOverlays {
  readonly shown: ShownOverlay[] = [];

  async create(options: ShownOverlay) {
    this.shown.push(options);
    return { present: async () => undefined, dismiss: async () => true, onDidDismiss: async () => ({}) };
  }
}

export class FakeLinkOpener extends LinkOpener {
  readonly opened: string[] = [];
  async openInApp(url: string) {
    this.opened.push(url);
  }
  async openSystem(url: string) {
    this.opened.push(url);
  }
  async openWindow(url: string) {
    this.opened.push(url);
  }
}

/** HTTP testing, memory preferences, recorded toasts/alerts/links, a router and Spanish texts. */
export function provideCoreTesting(routes: Routes = []): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter(routes),
    provideTranslateService({ fallbackLang: 'es', lang: 'es' }),
    { provide: PreferenceStore, useClass: MemoryPreferenceStore },
    { provide: ToastController, useClass: FakeOverlays },
    { provide: AlertController, useClass: FakeOverlays },
    { provide: LinkOpener, useClass: FakeLinkOpener },
  ];
}

export const preferences = () => TestBed.inject(PreferenceStore) as MemoryPreferenceStore;
export const toasts = () => (TestBed.inject(ToastController) as unknown as FakeOverlays).shown;

/** Lets pending promise chains (store reads, then the request) run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The next main-server request, after the store reads that precede it. */
export async function expectMainRequest(): Promise<TestRequest> {
  await settle();
  return TestBed.inject(HttpTestingController).expectOne(environment.URL_API);
}

/** The fields of a form-encoded request body, in the order sent. */
export function fieldsOf(request: TestRequest): [string, string][] {
  return [...new URLSearchParams(String(request.request.body))];
}

/** Answers with a JSON text, as the server does. */
export function reply(request: TestRequest, body: unknown): void {
  request.flush(JSON.stringify(body));
}
