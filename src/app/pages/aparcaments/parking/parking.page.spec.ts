import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, tap } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  alerts as shownAlerts,
  preferences,
  provideCoreTesting,
  settle,
  toasts,
} from '../../../../testing/core-testing';
import { ComponentsModule } from '../../../components/components.module';
import { CardService } from '../services/card.service';
import { CarsProvider } from '../services/cars.provider';
import { ParkingsProvider } from '../services/parkings.provider';
import { ParkingCar, ParkingRecord, ParkingZone } from '../services/parking.types';
import { ParkingAlerts } from './parking-alerts';
import { ParkingPage } from './parking.page';

const BLUE: ParkingZone = { id: 'blue', name: 'Zona blava', price: 0 };
const SEAT: ParkingCar = { id: '11', name: 'Seat', identifier: '1234ABC' };
// Two seconds short of the two-hour limit.
const NEAR_LIMIT: ParkingRecord = {
  id: 31,
  zone: 'blue',
  car_identifier: '1234ABC',
  start_time: '2026-03-09 09:00:00',
  now: '2026-03-09 10:59:58',
  next_plus: 1,
};

interface PageView {
  parking?: ParkingRecord;
  timeNow: string;
  sel: {
    cars: ParkingCar[];
    selectedZone?: ParkingZone;
    selectedCar?: ParkingCar;
    zones: ParkingZone[];
  };
  ionViewWillEnter(): void;
  validateParking(): Promise<void>;
  stopParking(): Promise<void>;
  carLabel(car: ParkingCar): string;
}

type AlertOptions = {
  header?: string;
  message?: string;
  buttons?: { text: string; role?: string; handler?: () => void }[];
};

/** The server's side, held open so each test decides when and how it answers. */
/** Pages of the running test: a reply marks them, as the HTTP layer marks the views in the app. */
const openPages: { changeDetectorRef: { markForCheck(): void } }[] = [];
const marked = (subject: Subject<unknown>): Observable<unknown> =>
  subject.pipe(
    tap({ next: () => openPages.forEach((page) => page.changeDetectorRef.markForCheck()) }),
  );

function server() {
  const currents: Subject<unknown>[] = [];
  const carLists: Subject<unknown>[] = [];
  return {
    currents,
    carLists,
    parkings: {
      getZones: () => of([BLUE, { id: 'green7', name: 'Setmanal', price: 6.5 }]),
      getPayments: () => of([]),
      checkParkings: () => of({ error: false }),
      getActiveParkings: () => of([]),
      getCurrentParking: vi.fn(() => {
        currents.push(new Subject());
        return marked(currents.at(-1)!);
      }),
      addParking: vi.fn((..._args: unknown[]) => new Subject<unknown>()),
      stopParking: vi.fn((..._args: unknown[]) =>
        of<unknown>({ ...NEAR_LIMIT, status: 1, price: 1.5 }),
      ),
    },
    cars: {
      getAllCars: vi.fn(() => {
        carLists.push(new Subject());
        return marked(carLists.at(-1)!);
      }),
      isResident: vi.fn((_plate: string) => of<unknown>(false)),
    },
  };
}

// The first page of a run loads Ionic's components, which a busy machine can make slow.
describe('parking page', { timeout: 20_000 }, () => {
  let backend: ReturnType<typeof server>;
  let alerts: AlertOptions[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2026, 2, 9, 10, 0, 0));
    backend = server();
    TestBed.configureTestingModule({
      imports: [ParkingPage],
      providers: [
        ...provideCoreTesting(),
        ParkingAlerts,
        { provide: ParkingsProvider, useValue: backend.parkings },
        { provide: CarsProvider, useValue: backend.cars },
      ],
    });
    alerts = shownAlerts() as AlertOptions[];
    TestBed.overrideComponent(ParkingPage, {
      remove: { imports: [ComponentsModule] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  afterEach(() => {
    openPages.length = 0;
    vi.useRealTimers();
  });

  async function open() {
    const fixture = TestBed.createComponent(ParkingPage);
    openPages.push(fixture);
    fixture.detectChanges();
    const page = fixture.componentInstance as unknown as PageView;
    page.ionViewWillEnter();
    await settle();
    return { fixture, page };
  }

  async function storeCard() {
    await preferences().set(CardService.TOKEN, '"tok"');
    await preferences().set(CardService.COFTXNID, '"cof"');
  }

  /** Lets the ticks run one second at a time, with the replies and alerts they lead to. */
  async function tick(seconds: number) {
    for (let i = 0; i < seconds; i++) {
      vi.advanceTimersByTime(1000);
      await settle();
    }
  }

  describe('the chronometer', () => {
    it('is not started by a running parking that comes after the page is destroyed', async () => {
      const { fixture, page } = await open();
      fixture.destroy();
      backend.currents[0]!.next(NEAR_LIMIT);
      await tick(5);
      expect(page.parking).toBeUndefined();
      expect(vi.getTimerCount()).toBe(0);
      expect(backend.parkings.stopParking).not.toHaveBeenCalled();
    });

    it('counts a parking once when a new page resumes it, and sends one stop at the limit', async () => {
      const first = await open();
      const second = await open();
      backend.currents[1]!.next(NEAR_LIMIT);
      // The older page's reply comes last, after that page is gone.
      first.fixture.destroy();
      backend.currents[0]!.next(NEAR_LIMIT);
      await tick(4);
      expect(backend.parkings.stopParking).toHaveBeenCalledTimes(1);
      expect(second.page.timeNow).toBe('02 : 00 : 00');
      expect(vi.getTimerCount()).toBe(0);
    });

    it('runs in one page at a time when two live pages resume the same parking', async () => {
      const first = await open();
      const second = await open();
      backend.currents[0]!.next(NEAR_LIMIT);
      backend.currents[1]!.next(NEAR_LIMIT);
      expect(vi.getTimerCount()).toBe(1);
      await tick(4);
      expect(backend.parkings.stopParking).toHaveBeenCalledTimes(1);
      expect(second.page.timeNow).toBe('02 : 00 : 00');
      first.fixture.destroy();
      second.fixture.destroy();
    });

    it('at the limit stops, then offers to renew before cancelling; renewing starts the same plate and zone', async () => {
      await storeCard();
      const { page } = await open();
      backend.carLists[0]!.next([SEAT]);
      backend.currents[0]!.next(NEAR_LIMIT);
      await tick(3);
      const limit = alerts.at(-1)!;
      expect(limit.header).toBe('aparcaments.parking.limitTitle');
      expect(limit.message).toBe('aparcaments.parking.limitMessage2026-03-09 09:00:00');
      expect(limit.buttons!.map((button) => button.text)).toEqual([
        'aparcaments.parking.renew',
        'aparcaments.general.cancel',
      ]);
      expect(limit.buttons![1]!.role).toBe('cancel');
      limit.buttons![0]!.handler!();
      expect(backend.parkings.addParking.mock.calls[0]!.slice(0, 3)).toEqual([
        'tok',
        '1234ABC',
        'blue',
      ]);
      expect(page.parking).toBeDefined();
    });

    it('shows the price of a stop right after its label, and clears the page with the alert button', async () => {
      const { page } = await open();
      backend.currents[0]!.next({ ...NEAR_LIMIT, now: '2026-03-09 10:00:00' });
      await page.stopParking();
      const price = alerts.at(-1)!;
      expect(price.message).toBe('aparcaments.parking.price1.5€');
      price.buttons![0]!.handler!();
      expect(page.parking).toBeUndefined();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('stops a resumed parking with no stored card by sending the missing values as such', async () => {
    const { page } = await open();
    backend.carLists[0]!.next([SEAT]);
    await settle();
    backend.currents[0]!.next({ ...NEAR_LIMIT, now: '2026-03-09 10:00:00' });
    await page.stopParking();
    const [token, parking, , coftxnid] = backend.parkings.stopParking.mock.calls[0]!;
    expect([token, coftxnid]).toEqual([null, null]);
    expect(parking).toEqual(expect.objectContaining({ id: 31 }));
  });

  describe('a blue start', () => {
    async function start(reply: unknown) {
      await storeCard();
      const { page } = await open();
      backend.carLists[0]!.next([SEAT]);
      await settle();
      page.sel.selectedZone = BLUE;
      page.sel.selectedCar = page.sel.cars[0];
      const answer = new Subject<unknown>();
      backend.parkings.addParking.mockReturnValueOnce(answer);
      void page.validateParking();
      answer.next(reply);
      answer.complete();
      await settle();
      return page;
    }

    it.each([
      { status: -1 },
      { status: '-1', error: 'refused' },
      { id: 40, status: -1, start_time: '2026-03-09 10:00:00' },
    ])('refused with %j shows the payment error, and no toast and no parking', async (reply) => {
      const page = await start(reply);
      expect(alerts.map((alert) => alert.message)).toEqual(['aparcaments.errors.pay']);
      expect(toasts()).toEqual([]);
      expect(page.parking).toBeUndefined();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('accepted runs its chronometer with the start toast', async () => {
      const page = await start({
        id: 41,
        status: 0,
        zone: 'blue',
        start_time: '2026-03-09 10:00:00',
        now: '2026-03-09 10:00:00',
      });
      expect(page.parking?.id).toBe(41);
      expect(toasts()).toHaveLength(1);
      expect(alerts).toEqual([]);
      expect(vi.getTimerCount()).toBe(1);
    });
  });

  it.each([true, 1, '1'])(
    'checks the plate first in a zone whose residents-only flag is %j',
    async (flag) => {
      await storeCard();
      const { page } = await open();
      backend.carLists[0]!.next([SEAT]);
      await settle();
      page.sel.selectedZone = { id: 'green7', name: 'Setmanal', price: 6.5, onlyResident: flag };
      page.sel.selectedCar = page.sel.cars[0];
      await page.validateParking();
      expect(backend.cars.isResident).toHaveBeenCalledWith('1234ABC');
      expect(backend.parkings.addParking).not.toHaveBeenCalled();
    },
  );

  describe('the car list', () => {
    it('keeps the latest showing’s list when an older reply comes after it', async () => {
      await storeCard();
      const { page } = await open();
      page.ionViewWillEnter();
      backend.carLists[1]!.next([SEAT]);
      backend.carLists[0]!.next([]);
      await settle();
      expect(page.sel.cars).toEqual([SEAT]);
      expect((page as unknown as { start: { showError: boolean } }).start.showError).toBe(false);
    });

    it('cleans each car as the profile does: no "undefined" shown, no "null" plate sent', async () => {
      await storeCard();
      const { page } = await open();
      backend.carLists[0]!.next([{ id: 3, identifier: '1234ABC' }, { id: 4, name: 'Clio' }, null]);
      await settle();
      expect(page.sel.cars.map((car) => page.carLabel(car))).toEqual([' - 1234ABC', 'Clio - ']);
      page.sel.selectedZone = BLUE;
      page.sel.selectedCar = page.sel.cars[1];
      await page.validateParking();
      expect(backend.parkings.addParking.mock.calls[0]![1]).toBe('');
    });
  });
});
