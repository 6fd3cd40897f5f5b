import { Injectable, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface PositionFix {
  lat: number;
  lng: number;
}

/** Stops a running watch. */
export type StopWatch = () => Promise<void>;

/** The device's position: the location permission and a continuous watch. */
export abstract class GeolocationPort {
  /** The location permission after asking: "granted" when allowed. */
  abstract requestPermission(): Promise<string>;
  abstract watch(
    onFix: (fix: PositionFix) => void,
    onError: (error: unknown) => void,
  ): Promise<StopWatch>;
}

// The plugin is loaded with the first page that asks, keeping it out of the start-up bundle.
const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

@Injectable()
export class DeviceGeolocation extends GeolocationPort {
  async requestPermission(): Promise<string> {
    return (await (await plugin()).requestPermissions()).location;
  }

  async watch(
    onFix: (fix: PositionFix) => void,
    onError: (error: unknown) => void,
  ): Promise<StopWatch> {
    const Geolocation = await plugin();
    const id = await Geolocation.watchPosition({}, (position, error) => {
      if (position) onFix({ lat: position.coords.latitude, lng: position.coords.longitude });
      else onError(error);
    });
    return () => Geolocation.clearWatch({ id });
  }
}

@Injectable()
export class WebGeolocation extends GeolocationPort {
  async requestPermission(): Promise<string> {
    if (!('geolocation' in navigator)) return 'denied';
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'prompt';
    }
  }

  async watch(
    onFix: (fix: PositionFix) => void,
    onError: (error: unknown) => void,
  ): Promise<StopWatch> {
    const id = navigator.geolocation.watchPosition(
      (position) => onFix({ lat: position.coords.latitude, lng: position.coords.longitude }),
      onError,
    );
    return async () => navigator.geolocation.clearWatch(id);
  }
}

/** The position port for the page that uses it; kept out of the start-up providers, whose bundle it would grow. */
export function provideGeolocation(): Provider[] {
  return [
    {
      provide: GeolocationPort,
      useClass: Capacitor.isNativePlatform() ? DeviceGeolocation : WebGeolocation,
    },
  ];
}
