/*
 * Renders the parking profile page over a fake cars provider and follows one new car from typing
 * to the emptied form. It works through the page's elements and events, so the template's bindings
 * are tested along with the class.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideCoreTesting, settle } from '../../../../testing/core-testing';
import { ComponentsModule } from '../../../components/components.module';
import { CarsProvider } from '../services/cars.provider';
import { ProfileAparcamentPage } from './profile.page';

describe('parking profile page', { timeout: 20_000 }, () => {
  it('offers the add only with both fields typed, sends them, and empties the form', async () => {
    const cars = {
      getAllCars: vi.fn(() => of<unknown>([])),
      addCar: vi.fn((..._args: unknown[]) => of<unknown>(true)),
    };
    TestBed.configureTestingModule({
      imports: [ProfileAparcamentPage],
      providers: [...provideCoreTesting(), { provide: CarsProvider, useValue: cars }],
    });
    // The override has to come before createComponent. The schema lets the tags of the removed
    // module stand as unknown elements, which keeps that module's components out of the test.
    TestBed.overrideComponent(ProfileAparcamentPage, {
      remove: { imports: [ComponentsModule] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ProfileAparcamentPage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const addButton = () =>
      root.querySelector('[data-test=add-car]') as HTMLElement & {
        disabled: boolean;
      };
    const type = async (field: string, value: string) => {
      const input = root.querySelector(`[data-test=${field}]`)!;
      // The value is set on the element before the event, so a listener finds the new text both
      // there and in the detail.
      (input as HTMLElement & { value: string }).value = value;
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await fixture.whenStable();
    };
    expect(addButton().disabled).toBe(true);
    await type('car-name', 'Opel Corsa');
    expect(addButton().disabled).toBe(true);
    await type('car-identifier', '4321xyz');
    expect(addButton().disabled).toBe(false);
    root.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    await fixture.whenStable();
    expect(cars.addCar).toHaveBeenCalledWith({
      id: '0',
      name: 'Opel Corsa',
      identifier: '4321xyz',
    });
    // One request comes from ngOnInit and one from the reload after the accepted add.
    expect(cars.getAllCars).toHaveBeenCalledTimes(2);
    // The reset leaves both fields empty, which disables the button again.
    expect(addButton().disabled).toBe(true);
  });
});
