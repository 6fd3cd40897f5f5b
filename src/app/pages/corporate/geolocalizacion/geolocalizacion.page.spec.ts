import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { Utils } from '../../../core/utils';
import { AppPlatform } from '../../../platform';
import { GeolocationPort, PositionFix } from '../../../platform/geolocation';
import { GeolocalizacionPage } from './geolocalizacion.page';

type Handler = () => void;

/** Just enough of the map service to watch what the page asks of it. */
class FakeMarker {
  /**
   * `clusterRenderer` adds the group's count to this to set a group's `zIndex`.
   */
  static MAX_ZINDEX = 1_000_000;
  /**
   * In order of creation. The shop reply below arrives synchronously, before the page asks for the
   * position, so the shop's marker comes first.
   */
  static all: FakeMarker[] = [];
  /**
   * Holds one handler per event name; a second registration under the same name would replace the
   * first.
   */
  readonly listeners = new Map<string, Handler>();
  position: unknown;
  readonly title: string;
  constructor(options: { position: unknown; title: string }) {
    this.position = options.position;
    this.title = options.title;
    FakeMarker.all.push(this);
  }
  addListener(name: string, handler: Handler) {
    this.listeners.set(name, handler);
    return { remove: () => undefined };
  }
  setPosition(position: unknown) {
    this.position = position;
  }
  getPosition() {
    return this.position;
  }
  setMap() {
    return undefined;
  }
  getVisible() {
    return true;
  }
}

/**
 * Closing only clears `isOpen` and the entry stays in `all`, so the list is a history of every
 * window opened.
 */
class FakeInfoWindow {
  static all: FakeInfoWindow[] = [];
  isOpen = false;
  constructor(readonly options: { content: unknown }) {
    FakeInfoWindow.all.push(this);
  }
  open() {
    this.isOpen = true;
  }
  close() {
    this.isOpen = false;
  }
}

function OverlayView() {
  return undefined;
}
// Assigned to the prototype of a plain function, which makes `setMap` enumerable, as a class
// method would not be. `MarkerClusterer` builds on `OverlayView` and attaches itself through this
// method.
OverlayView.prototype.setMap = () => undefined;

const fakeMaps = {
  Map: class {
    setOptions() {
      return undefined;
    }
    fitBounds() {
      return undefined;
    }
  },
  Marker: FakeMarker,
  InfoWindow: FakeInfoWindow,
  LatLng: class {
    /**
     * The public fields let `toEqual` compare a position with a plain `{ lat, lng }`.
     */
    constructor(
      readonly lat: number,
      readonly lng: number,
    ) {}
  },
  LatLngBounds: class {
    extend() {
      return this;
    }
  },
  OverlayView,
  event: {
    // The handler is dropped, so `domready` never fires and the links in a shop window get no
    // listeners in these tests.
    addListenerOnce: () => ({ remove: () => undefined }),
    trigger: () => undefined,
    removeListener: () => undefined,
  },
};

/**
 * Keeps the page's fix callback so that a test can play the sensor. A non-null `onFix` also tells
 * that the watch was started.
 */
class FakeGeolocation extends GeolocationPort {
  permission = 'granted';
  onFix: ((fix: PositionFix) => void) | null = null;
  readonly stop = vi.fn(async () => undefined);
  /**
   * Reads `permission` when called, so a test can still change it after the setup and before
   * `open`.
   */
  readonly requestPermission = vi.fn(async () => this.permission);
  async watch(onFix: (fix: PositionFix) => void) {
    this.onFix = onFix;
    return this.stop;
  }
}

describe('map page position', () => {
  let geolocation: FakeGeolocation;
  let native: boolean;

  beforeEach(() => {
    FakeMarker.all = [];
    FakeInfoWindow.all = [];
    (globalThis as unknown as { google: unknown }).google = { maps: fakeMaps };
    geolocation = new FakeGeolocation();
    native = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        { provide: GeolocationPort, useValue: geolocation },
        { provide: AppPlatform, useValue: { isNative: () => native } },
        { provide: Utils, useValue: { presentToastWithOptionsDanger: vi.fn() } },
        {
          provide: CoreVarnelProvider,
          useValue: {
            // With no flags set the shop still gets its marker: its tier is `completa`, which
            // `markerPosition` lets through whatever the flag.
            getParametresAssociacio: () => of({}),
            getInfoAssociacio: () => of({ info_lat: '41.9', info_lng: '2.2' }),
          },
        },
        {
          provide: ComercioProvider,
          useValue: {
            getCoordsBotigues: () =>
              of({
                cfg: {
                  error: 'false',
                  data: {
                    botigues: [
                      {
                        idBotiga: '1',
                        nom: 'Forn',
                        lat: '41.92',
                        lng: '2.25',
                        tipus_llicencia: 'completa',
                        logo: '',
                      },
                    ],
                  },
                },
              }),
          },
        },
      ],
    });
    // Only the canvas element is kept: the page's static `mapCanvas` query needs it, and the child
    // components are not under test.
    TestBed.overrideComponent(GeolocalizacionPage, {
      set: { imports: [], template: '<div #mapCanvas></div>' },
    });
  });

  afterEach(() => delete (globalThis as unknown as { google?: unknown }).google);

  // Waits because `ShopMap.start` passes several awaits before it draws. The position watch may
  // not have begun yet, so tests that need it wait for `onFix` as well.
  async function open() {
    const fixture = TestBed.createComponent(GeolocalizacionPage);
    TestBed.tick();
    await vi.waitFor(() => expect(FakeMarker.all.length).toBeGreaterThan(0));
    return fixture;
  }

  // No translations are loaded, so `instant` returns the key itself and the key serves as the
  // person marker's title.
  const people = () =>
    FakeMarker.all.filter((m) => m.title === 'pagines.corporate.geolocalizacion.currentlocation');

  it('keeps one person marker, at the last of ten fixes, and stops the watch when the page closes', async () => {
    const fixture = await open();
    await vi.waitFor(() => expect(geolocation.onFix).not.toBeNull());
    // The first fix creates the marker and the other nine move it; the last has i = 9, which gives
    // 41 + 9 / 100 = 41.09.
    for (let i = 0; i < 10; i++) geolocation.onFix!({ lat: 41 + i / 100, lng: 2 });
    expect(people()).toHaveLength(1);
    expect(people()[0]!.position).toEqual({ lat: 41.09, lng: 2 });
    fixture.destroy();
    expect(geolocation.stop).toHaveBeenCalledTimes(1);
  });

  it('keeps one info window open: the shop window closes the person window and the reverse', async () => {
    await open();
    await vi.waitFor(() => expect(geolocation.onFix).not.toBeNull());
    geolocation.onFix!({ lat: 41.9, lng: 2.2 });
    const [shop] = FakeMarker.all;
    shop!.listeners.get('click')!();
    people()[0]!.listeners.get('mouseover')!();
    // The shop's click made window 0; the person's hover closed it and made window 1. The second
    // hover on the shop then closes window 1 and makes window 2, hence three entries below.
    expect(FakeInfoWindow.all.map((w) => w.isOpen)).toEqual([false, true]);
    shop!.listeners.get('mouseover')!();
    expect(FakeInfoWindow.all.map((w) => w.isOpen)).toEqual([false, false, true]);
  });

  // The last column is how often permission is asked: once on a device, even when refused, and not
  // at all in a browser, where `follow` returns first.
  it.each([
    ['a refused permission', true, 'denied', 1],
    ['a browser', false, 'granted', 0],
  ])('shows no position for %s', async (_name, isNative, permission, asked) => {
    native = isNative;
    geolocation.permission = permission;
    await open();
    // A zero timeout lets the pending promise steps of `follow` finish; without it `onFix` could
    // be null merely because the check came too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(geolocation.requestPermission).toHaveBeenCalledTimes(asked);
    expect(geolocation.onFix).toBeNull();
  });
});
