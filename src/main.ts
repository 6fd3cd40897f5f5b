/*
 * Calls keepFirstFrame before Angular bootstraps the root component, and logs a failed bootstrap
 * to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { keepFirstFrame } from './app/core/startup/first-frame';

keepFirstFrame();

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
