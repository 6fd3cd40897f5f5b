/*
 * Checks the stored login against an in-memory preference store: writing it, reading it back,
 * changing the record and clearing it. Assertions look at both the stored keys and the in-memory
 * customer, which have to agree.
 */
import { TestBed } from '@angular/core/testing';
import { preferences, provideCoreTesting } from '../../../testing/core-testing';
import { Identity } from './identity';

describe('Identity', () => {
  let identity: Identity;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    identity = TestBed.inject(Identity);
  });

  // `customerId` is read before anything is awaited, so the signal must be set synchronously. The
  // numeric id 7 is stored as the text `'7'` under its own key but stays a number inside the
  // record.
  it('stores the key, the id and the record, and shows the customer at once', async () => {
    identity.store({ idClient: 7, apiKey: 'k', nom: 'Ana' });
    expect(identity.customerId()).toBe('7');
    expect(await identity.credentials()).toEqual({ apiKey: 'k', idUser: '7' });
    expect(JSON.parse(preferences().values.get('customerData')!)).toEqual({
      idClient: 7,
      apiKey: 'k',
      nom: 'Ana',
    });
  });

  // `'42'` is valid JSON, so it passes parsing and must be rejected by the record check instead.
  it.each([
    ['nothing stored', undefined],
    ['text that does not parse', '{"idClient":'],
    ['a value that is no record', '42'],
  ])('reads no customer from %s', async (_case, stored) => {
    if (stored !== undefined) preferences().values.set('customerData', stored);
    expect(await identity.storedCustomer()).toBeNull();
    expect(identity.customer()).toBeNull();
    expect(await identity.credentials()).toEqual({ apiKey: '', idUser: '' });
  });

  // `tokenDevice` must survive, which rules out wiping the whole store.
  it('clears all three keys and the customer', async () => {
    identity.store({ idClient: 7, apiKey: 'k' });
    preferences().values.set('tokenDevice', 't');
    await identity.clear();
    expect([...preferences().values.keys()]).toEqual(['tokenDevice']);
    expect(identity.customerId()).toBeNull();
  });

  // The second change returns null, so the `'1'` written by the first must remain.
  it('rewrites the stored record through a change, and writes nothing when the change gives null', async () => {
    identity.store({ idClient: 7, condicionsdus: 0 });
    await identity.updateCustomer((stored) => ({ ...(stored as object), condicionsdus: '1' }));
    expect((await identity.storedCustomer())?.['condicionsdus']).toBe('1');
    await identity.updateCustomer(() => null);
    expect(identity.customer()?.['condicionsdus']).toBe('1');
  });
});
