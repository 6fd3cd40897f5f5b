/*
 * Forwards usage events and user details to the analytics port. The public methods wrap their port
 * call in a closure and pass it to one private method, which decides whether it runs and turns a
 * failure into a console warning. Creating the service already asks the port to switch collection
 * on.
 */
import { Injectable, inject } from '@angular/core';
import { AnalyticsPort, AppPlatform } from '../../platform';

/** Usage analytics on a phone; in a browser every call returns at once. Never fails the caller. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly port = inject(AnalyticsPort);
  readonly isNative = inject(AppPlatform).isNative();

  constructor() {
    void this.call('setEnabled', () => this.port.setEnabled(true));
  }

  logScreenView(screenName: string, screenClass: string = screenName): Promise<void> {
    return this.call('screen_view', () =>
      this.port.logEvent('screen_view', { screen_name: screenName, screen_class: screenClass }),
    );
  }

  logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    return this.call(name, () => this.port.logEvent(name, params));
  }

  setUserId(id: string): Promise<void> {
    return this.call('setUserId', () => this.port.setUserId(id));
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.call('setUserProperty', () => this.port.setUserProperty(name, value));
  }

  private async call(operation: string, run: () => Promise<void>): Promise<void> {
    if (!this.isNative) return;
    try {
      // Awaited inside the try: returning the promise unawaited would let a rejection slip past
      // the catch.
      await run();
    } catch (error) {
      console.warn(`Analytics ${operation} failed`, error instanceof Error ? error.message : '');
    }
  }
}
