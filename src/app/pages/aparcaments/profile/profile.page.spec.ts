import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideCoreTesting, settle } from '../../../../testing/core-testing';
import { ComponentsModule } from '../../../components/components.module';
import { CarsProvider } from '../services/cars.provider';
import { ParkingCar } from '../services/parking.types';
import { ProfileAparcamentPage } from './profile.page';

const SEAT: ParkingCar = { id: '21', name: 'Seat', identifier: '1234ABC' };

function render() {
  const lists: Subject<unknown>[] = [];
  const cars = {
    getAllCars: vi.fn(() => {
      lists.push(new Subject());
      return lists.at(-1)!;
    }),
    addCar: vi.fn(() => of<unknown>(true)),
  };
  TestBed.configureTestingModule({
    imports: [ProfileAparcamentPage],
    providers: [...provideCoreTesting(), { provide: CarsProvider, useValue: cars }],
  });
  TestBed.overrideComponent(ProfileAparcamentPage, {
    remove: { imports: [ComponentsModule] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(ProfileAparcamentPage);
  fixture.detectChanges();
  const page = fixture.componentInstance as unknown as {
    cars: ParkingCar[];
    addCar(name: string, plate: string): Promise<void>;
  };
  return { page, lists };
}

describe('parking profile page', { timeout: 20_000 }, () => {
  it('keeps the list asked after an add when the first list comes later, without the car', async () => {
    const { page, lists } = render();
    const adding = page.addCar('Seat', '1234ABC');
    await settle();
    lists[1]!.next([SEAT]);
    lists[1]!.complete();
    await adding;
    lists[0]!.next([]);
    lists[0]!.complete();
    await settle();
    expect(page.cars).toEqual([SEAT]);
  });

  it('shows the sent car when the list after an add fails', async () => {
    const { page, lists } = render();
    lists[0]!.next([]);
    lists[0]!.complete();
    await settle();
    const adding = page.addCar('Clio', '9999ZZZ');
    await settle();
    lists[1]!.error(new Error('offline'));
    await adding;
    expect(page.cars).toEqual([{ id: '0', name: 'Clio', identifier: '9999ZZZ' }]);
  });
});
