/*
 * Checks the shop record's defaults, how server values overwrite them, and which record the
 * provider holds after each call.
 */
import { BOTIGA_FIELDS, Botiga, BotigaProvider } from './botiga';

describe('shop record', () => {
  it('declares the 65 fields with their defaults', () => {
    const botiga = new BotigaProvider().createInstance();
    expect(BOTIGA_FIELDS).toHaveLength(65);
    // Key order is insertion order, so the constructor must assign its defaults in the same
    // sequence as BOTIGA_FIELDS.
    expect(Object.keys(botiga)).toEqual(BOTIGA_FIELDS);
    expect(botiga).toMatchObject({
      nom: '',
      saldo: '',
      punts_xx1: 0,
      sistema_reserves: 0,
      monedes: [],
      simbol: '',
    });
  });

  it('keeps the server values as they come, null included, and drops unknown members', () => {
    const botiga = new Botiga({
      idBotiga: 12,
      nom: 'Forn Pujol',
      saldo: 5.5,
      punts_xx1: '1',
      email: null,
      isFavorit: true,
    });
    // No value is converted: saldo turns from '' into the number 5.5, while punts_xx1 turns from 0
    // into the text '1'.
    expect(botiga).toMatchObject({
      idBotiga: 12,
      nom: 'Forn Pujol',
      saldo: 5.5,
      punts_xx1: '1',
      email: null,
    });
    expect('isFavorit' in botiga).toBe(false);
  });

  it('runs a shop without punts_xx1 as a currency shop', () => {
    expect(new Botiga({ nom: 'x' })['punts_xx1']).toBe(0);
  });

  it('replaces the held record at each shop check', () => {
    const provider = new BotigaProvider();
    const first = provider.createInstance({ nom: 'A' });
    const second = provider.createInstance({ nom: 'B' });
    expect(provider.getInstance()).toBe(second);
    // createInstance builds a new object, so a reference taken earlier keeps its old values;
    // setProps below changes the held record in place.
    expect(first['nom']).toBe('A');
    expect(provider.setProps({ simbol: '€' })['simbol']).toBe('€');
  });
});
