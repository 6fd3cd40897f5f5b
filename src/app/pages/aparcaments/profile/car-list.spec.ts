/*
 * Drives a CarList over a fake server whose replies the tests control, to pin what is shown while
 * a reply is open, after it arrives and after it fails. List loads stay open as subjects kept in
 * call order, so a test can answer a later load before an earlier one. Adds and deletions are
 * answered at once unless a test replaces the reply, and an edit stays open until its subject is
 * answered.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ParkingCar } from '../services/parking.types';
import { CarList } from './car-list';

const SEAT: ParkingCar = { id: '21', name: 'Seat Ibiza', identifier: '1234ABC' };
const CLIO: ParkingCar = { id: '22', name: 'Clio', identifier: '5678DEF' };

/** A list over a server whose list loads stay open until the test answers them. */
function setup() {
  const lists: Subject<unknown>[] = [];
  const server = {
    getAllCars: vi.fn(() => {
      // One subject per load: lists[0] answers the first load, lists[1] the second.
      lists.push(new Subject());
      return lists.at(-1)!;
    }),
    addCar: vi.fn((_car: ParkingCar) => of<unknown>(true)),
    updateCar: vi.fn((_car: ParkingCar) => new Subject<unknown>()),
    deleteCar: vi.fn((_car: ParkingCar) => of<unknown>(true)),
  };
  return { list: new CarList(server), server, lists };
}

async function loaded(cars: ParkingCar[]) {
  const context = setup();
  const loading = context.list.load();
  // load() subscribes before its first await, so the subject already has its listener here. A
  // plain Subject would drop a value sent before that.
  context.lists[0]!.next(cars);
  await loading;
  return context;
}

describe('the parking profile’s cars', () => {
  it('waits for the first list, says when it failed, and says "no cars" only once answered', async () => {
    const { list, lists } = setup();
    void list.load();
    expect(list.state()).toBe('loading');
    lists[0]!.error(new Error('500'));
    // The error reaches load()'s catch in a later microtask, so the state is polled instead of
    // read at once.
    await vi.waitFor(() => expect(list.state()).toBe('failed'));
    const retry = list.load();
    expect(list.state()).toBe('loading');
    lists[1]!.next([]);
    await retry;
    expect(list.state()).toBe('empty');
  });

  describe('an added car', () => {
    it('keeps the list asked after the add when the first list comes later, without the car', async () => {
      const { list, lists } = setup();
      void list.load();
      const accepted = vi.fn();
      const adding = list.add('Seat Ibiza', '1234ABC', accepted);
      // add() awaits the server's reply before it asks for the list, so the second subject appears
      // some microtasks after the call.
      await vi.waitFor(() => expect(lists).toHaveLength(2));
      // The form is told at acceptance, but adding stays true until the reload has been answered
      // too.
      expect([accepted.mock.calls.length, list.adding()]).toEqual([1, true]);
      lists[1]!.next([SEAT]);
      await adding;
      lists[0]!.next([]);
      expect([list.cars(), list.adding()]).toEqual([[SEAT], false]);
    });

    it('is shown as sent when the list after the add fails', async () => {
      const { list, lists } = await loaded([SEAT]);
      const adding = list.add('Clio', '9999zzz', () => undefined);
      await vi.waitFor(() => expect(lists).toHaveLength(2));
      lists[1]!.error(new Error('offline'));
      await adding;
      // With no reload there is no server id, so the car keeps the '0' it was sent with.
      expect(list.cars()).toEqual([SEAT, { id: '0', name: 'Clio', identifier: '9999zzz' }]);
    });

    it.each([
      ['refused', () => of(false)],
      ['failed', () => throwError(() => new Error('offline'))],
    ])('%s leaves the list and the form, and frees the button', async (_, reply) => {
      const { list, server, lists } = await loaded([SEAT]);
      server.addCar.mockImplementation(reply);
      const accepted = vi.fn();
      await list.add('Clio', '9999ZZZ', accepted);
      // One list request means that no reload followed: it is the one made by loaded().
      expect([list.cars(), accepted.mock.calls.length, lists.length, list.adding()]).toEqual([
        [SEAT],
        0,
        1,
        false,
      ]);
    });
  });

  describe('an edit', () => {
    it('shows both values at once, before the server answers, and sends them', async () => {
      const { list, server } = await loaded([SEAT, CLIO]);
      // update() swaps the car before its first await, so the new values can be read without
      // waiting for the open reply.
      void list.update(list.cars()[0]!, { name: 'Seat León', identifier: '1111AAA' });
      expect(list.cars()).toEqual([{ id: '21', name: 'Seat León', identifier: '1111AAA' }, CLIO]);
      expect(server.updateCar).toHaveBeenCalledWith({
        id: '21',
        name: 'Seat León',
        identifier: '1111AAA',
      });
    });

    it('that fails puts the old values back', async () => {
      const { list, server } = await loaded([SEAT, CLIO]);
      const answer = new Subject<unknown>();
      server.updateCar.mockReturnValue(answer);
      // The car is taken from the list because update() finds it there by object identity, not by
      // id.
      const updating = list.update(list.cars()[0]!, { name: 'Seat León', identifier: '1234ABC' });
      answer.error(new Error('500'));
      await updating;
      expect(list.cars()).toEqual([SEAT, CLIO]);
    });
  });

  it.each([
    ['accepted', () => of(true), [CLIO]],
    ['answered false', () => of(false), [SEAT, CLIO]],
    ['failed', () => throwError(() => new Error('offline')), [SEAT, CLIO]],
  ])('a deletion %s leaves %j', async (_, reply, left) => {
    const { list, server } = await loaded([SEAT, CLIO]);
    server.deleteCar.mockImplementation(reply);
    await list.remove(list.cars()[0]!);
    expect(list.cars()).toEqual(left);
  });
});
