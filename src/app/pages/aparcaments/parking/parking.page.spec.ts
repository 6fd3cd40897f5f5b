/*
 * Renders the real parking page over a fake server and checks what a customer would see in the
 * DOM. The car lists and the current parking are Subjects that a test answers by hand, so it can
 * pick the moment and the order of the replies; the zones, payments and active parkings answer at
 * once. Each test opens the page, pushes its replies, lets the page settle and then queries the
 * elements. Tests that resume a parking also destroy the page at the end, because its chronometer
 * is running by then.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences, provideCoreTesting, settle } from '../../../../testing/core-testing';
import { ComponentsModule } from '../../../components/components.module';
import { CardService } from '../services/card.service';
import { CarsProvider } from '../services/cars.provider';
import { ParkingsProvider } from '../services/parkings.provider';
import { ParkingRecord, ParkingZone } from '../services/parking.types';
import { ParkingAlerts } from './parking-alerts';
import { ParkingPage } from './parking.page';

const BLUE: ParkingZone = { id: 'blue', name: 'Zona blava', price: 0 };
/**
 * The server's own "now" is one hour after the start, so the parking is still short of the
 * two-hour limit when it resumes.
 */
const RUNNING: ParkingRecord = {
  id: 31,
  zone: 'blue',
  car_identifier: '1234abc',
  start_time: '2026-03-09 09:00:00',
  now: '2026-03-09 10:00:00',
  next_plus: 1,
};

/** The server's side, held open so each test decides when and how it answers. */
function server() {
  // Requests are kept in call order: index 0 belongs to the first showing of the page, index 1 to
  // the second.
  const currents: Subject<unknown>[] = [];
  const carLists: Subject<unknown>[] = [];
  return {
    currents,
    carLists,
    parkings: {
      getZones: vi.fn(() => of<unknown>([null, BLUE, { id: 'green7', name: 'Setmanal' }])),
      getPayments: () => of([]),
      checkParkings: () => of({ error: false }),
      getActiveParkings: vi.fn(() => of<unknown>([])),
      getCurrentParking: vi.fn(() => {
        currents.push(new Subject());
        return currents.at(-1)!;
      }),
      addParking: vi.fn((..._args: unknown[]) => new Subject<unknown>()),
      stopParking: vi.fn((..._args: unknown[]) => new Subject<unknown>()),
    },
    cars: {
      getAllCars: vi.fn(() => {
        carLists.push(new Subject());
        return carLists.at(-1)!;
      }),
      isResident: vi.fn((_plate: string) => of<unknown>(false)),
    },
  };
}

// The first page of a run loads Ionic's components, which a busy machine can make slow.
describe('parking page', { timeout: 20_000 }, () => {
  let backend: ReturnType<typeof server>;

  beforeEach(() => {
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
    // With ComponentsModule removed, the schema lets the template keep that module's tags as plain
    // unknown elements instead of failing on them.
    TestBed.overrideComponent(ParkingPage, {
      remove: { imports: [ComponentsModule] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(ParkingPage);
    // No Ionic outlet runs in the test, so the hook that asks for the cars has to be called by
    // hand.
    fixture.componentInstance.ionViewWillEnter();
    await shown(fixture);
    return fixture;
  }

  async function shown(fixture: ComponentFixture<ParkingPage>) {
    await settle();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (root: HTMLElement, selector: string) =>
    root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  it('resumes a running parking past a zone list with a null entry: its card, plate and Stop', async () => {
    const fixture = await open();
    // The run awaits checkParkings before it asks for the current parking, so this entry exists
    // only once open() has settled.
    backend.currents[0]!.next(RUNNING);
    const root = await shown(fixture);
    expect(text(root, '[data-test=zone-box] h3')).toBe('Zona blava');
    expect(text(root, '[data-test=running-card]')).toContain('09/03/2026 09:00');
    expect(text(root, '[data-test=running-card]')).toContain('1234ABC');
    expect(root.querySelector('[data-test=stop-button]')).not.toBeNull();
    // Disposes the run, so the chronometer started by the resumed parking does not tick on into
    // the next test.
    fixture.componentInstance.ngOnDestroy();
  });

  it('shows the active parkings’ end as the page’s dates and plates, leaving out entries that are none', async () => {
    // Set before the page opens, because the run asks for the active parkings while it enters.
    backend.parkings.getActiveParkings.mockReturnValue(
      of([null, { zone: 'green7', end_time: '2026-12-29 20:26:04', car_identifier: '1234abc' }]),
    );
    const root = await shown(await open());
    const rows = [...root.querySelectorAll('.active-list li')];
    // The null entry gives no row, the zone id is shown by its name from the zone list, and
    // 20:26:04 loses its seconds.
    expect(rows.map((li) => [...li.children].map((cell) => cell.textContent?.trim()))).toEqual([
      ['Setmanal', '29/12/2026 20:26', '1234ABC'],
    ]);
  });

  it('keeps the latest showing’s car list when an older reply comes after it', async () => {
    // Both card values are stored, so a missing one cannot raise the error card that this test
    // expects to be absent.
    await preferences().set(CardService.TOKEN, '"tok"');
    await preferences().set(CardService.COFTXNID, '"cof"');
    const fixture = await open();
    fixture.componentInstance.ionViewWillEnter();
    // The second showing is answered first. If the first showing's empty list were applied after
    // it, the Seat would vanish from the picker.
    backend.carLists[1]!.next([{ id: '11', name: 'Seat', identifier: '1234abc' }]);
    backend.carLists[0]!.next([]);
    const root = await shown(fixture);
    expect(root.querySelector('[data-test=error-card]')).toBeNull();
    expect(
      [...root.querySelectorAll('[data-test=car-picker] ion-select-option')].map((option) =>
        option.textContent?.trim(),
      ),
    ).toEqual(['Seat - 1234ABC']);
  });

  it('stops a resumed parking with no stored card by sending the missing values as such', async () => {
    const fixture = await open();
    backend.carLists[0]!.next([]);
    backend.currents[0]!.next(RUNNING);
    const root = await shown(fixture);
    (root.querySelector('[data-test=stop-button]') as HTMLElement).click();
    // stop() runs up to its first await inside the click, so the call is already recorded here.
    // The skipped third argument is the stored customer data.
    const [token, parking, , coftxnid] = backend.parkings.stopParking.mock.calls[0]!;
    expect([token, coftxnid]).toEqual([null, null]);
    expect(parking).toEqual(expect.objectContaining({ id: 31 }));
    // The stop's Subject never answers, so the run stays busy, which is what holds back a second
    // stop.
    expect(fixture.componentInstance.run.busy()).toBe(true);
    fixture.componentInstance.ngOnDestroy();
  });
});
