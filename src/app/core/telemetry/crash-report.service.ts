/*
 * Passes crash details, log lines and custom keys to the crash report port through one private
 * method that checks the platform and absorbs failures. Values are flattened to text first, with a
 * separate type name for custom keys. Creating the service already asks the port to switch
 * reporting on.
 */
import { Injectable, inject } from '@angular/core';
import { AppPlatform, CrashReportPort, CustomKeyType } from '../../platform';

/** Crash reporting on a phone; in a browser every call returns at once. Never fails the caller. */
@Injectable({ providedIn: 'root' })
export class CrashReportService {
  private readonly port = inject(CrashReportPort);
  readonly isNative = inject(AppPlatform).isNative();

  constructor() {
    void this.call('setEnabled', () => this.port.setEnabled(true));
  }

  setUserId(id: string): Promise<void> {
    return this.call('setUserId', () => this.port.setUserId(id));
  }

  setCustomKey(key: string, value: unknown): Promise<void> {
    return this.call('setCustomKey', () =>
      this.port.setCustomKey(key, String(value), customKeyType(value)),
    );
  }

  log(message: string): Promise<void> {
    return this.call('log', () => this.port.log(message));
  }

  recordException(failure: unknown): Promise<void> {
    // The port receives only text: an Error is reduced to its message, without its stack.
    const message = failure instanceof Error ? failure.message : String(failure);
    return this.call('recordException', () => this.port.recordException(message));
  }

  async didCrashOnPreviousExecution(): Promise<boolean> {
    // The private method returns nothing, so the answer leaves through this variable; it stays
    // false in a browser or when the port fails.
    let crashed = false;
    await this.call('didCrashOnPreviousExecution', async () => {
      crashed = await this.port.didCrashOnPreviousExecution();
    });
    return crashed;
  }

  sendUnsentReports(): Promise<void> {
    return this.call('sendUnsentReports', () => this.port.sendUnsentReports());
  }

  private async call(operation: string, run: () => Promise<void>): Promise<void> {
    if (!this.isNative) return;
    try {
      await run();
    } catch (error) {
      console.warn(`Crash report ${operation} failed`, error instanceof Error ? error.message : '');
    }
  }
}

export function customKeyType(value: unknown): CustomKeyType {
  // 3 gives int and 2.5 gives double; NaN and Infinity also give double, since neither is an
  // integer.
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'boolean';
  return 'string';
}
