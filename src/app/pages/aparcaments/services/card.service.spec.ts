/*
 * Checks the device id and the stored card values over a fake preference store whose writes can be
 * held and whose access can be made to fail. Constructing the service already starts reading the
 * id, so a test that depends on what is stored under it, or on a failing store, prepares the store
 * before it calls make().
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../../platform';
import { CardService } from './card.service';
import { FakePreferenceStore } from './testing';

describe('CardService', () => {
  let store: FakePreferenceStore;
  const make = () => TestBed.inject(CardService);

  beforeEach(() => {
    store = new FakePreferenceStore();
    TestBed.configureTestingModule({ providers: [{ provide: PreferenceStore, useValue: store }] });
  });

  it('creates one v4 id on the first run, stores it, and gives it to callers that came before the write', async () => {
    store.holdWrites = true;
    const cards = make();
    // Both calls await the one idReady promise, so they share a single creation instead of making
    // an id each.
    const early = [cards.ensureId(), cards.ensureId()];
    await Promise.resolve();
    // The id is assigned after the write resolves, so it is still empty while the write is held.
    expect(cards.id).toBe('');
    store.releaseWrites();
    const [first, second] = await Promise.all(early);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    expect(store.values.get(CardService.ID)).toBe(first);
    expect(await cards.ensureId()).toBe(first);
  });

  // Only null, undefined and the empty text count as missing; 0 and false are falsy but count as
  // there.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, true],
    [false, true],
    ['tok', true],
    [{ id: 1 }, true],
  ])('the card value %j is there: %j', (value, there) => {
    expect(CardService.hasValue(value)).toBe(there);
  });

  it('uses a stored id of any form as stored', async () => {
    store.values.set(CardService.ID, 'legacy id/with slash');
    // A stored id is not checked against the UUID layout, so a device that already has one keeps
    // it.
    expect(await make().ensureId()).toBe('legacy id/with slash');
  });

  it('fails ensureId when the store cannot be read', async () => {
    store.failing = true;
    await expect(make().ensureId()).rejects.toThrow();
  });

  it('keeps the v4 layout in its fallback without randomUUID', () => {
    const cards = make();
    const original = crypto.randomUUID;
    // An own property with the value undefined hides the built-in method, which sends generateId()
    // to its getRandomValues branch.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      // Without the two masks a random id would still fit with a chance of 1/16 for the version
      // digit times 1/4 for the variant, 1 in 64. Fifty rounds make such a loss show.
      for (let i = 0; i < 50; i++)
        expect(cards.generateId()).toMatch(
          /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        );
    } finally {
      // Restored in finally, so a failed assertion does not leave later tests without randomUUID.
      Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
    }
  });

  it.each([
    ['"abc"', 'abc'],
    ['abc', 'abc'],
    ['', null],
    [undefined, null],
    ['{"cardNumber":"4548812049400004"}', { cardNumber: '4548812049400004' }],
  ])('getValue of %j gives %j', async (stored, expected) => {
    if (stored !== undefined) store.values.set(CardService.TOKEN, stored);
    expect(await make().getValue(CardService.TOKEN)).toEqual(expected);
  });

  it('reads back a token stored with setValue, and removes it', async () => {
    const cards = make();
    await cards.setValue(CardService.TOKEN, 'tok-1');
    // The JSON quotes keep a text a text: a bare 123 in the store would be read back as a number.
    expect(store.values.get(CardService.TOKEN)).toBe('"tok-1"');
    expect(await cards.getValue(CardService.TOKEN)).toBe('tok-1');
    await cards.removeValue(CardService.TOKEN);
    expect(await cards.getValue(CardService.TOKEN)).toBeNull();
  });

  it('prints the last four digits of the stored card, or nothing', async () => {
    const cards = make();
    expect(await cards.printNumber()).toBe('');
    await cards.setValue(CardService.CARD, { cardNumber: '4548812049400004' });
    // The digits stay text, so the leading zeros survive.
    expect(await cards.printNumber()).toBe('0004');
  });
});
