import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Platform detection: a device (iOS or Android) or a browser. */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  readonly name: PlatformName = toPlatformName(Capacitor.getPlatform());

  isNative(): boolean {
    return this.name !== 'web';
  }
}

function toPlatformName(value: string): PlatformName {
  return value === 'ios' || value === 'android' ? value : 'web';
}
