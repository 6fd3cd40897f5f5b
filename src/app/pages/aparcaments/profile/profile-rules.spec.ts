import { describe, expect, it } from 'vitest';
import { cardState, parseDataLs, toCars } from './profile-rules';

describe('parking profile rules', () => {
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['null', null],
    ['{"apiKey":"k"}', { apiKey: 'k' }],
    ['0', 0],
  ])('the stored dataLS %j reads as %j', (text, value) => {
    expect(parseDataLs(text)).toEqual(value);
  });

  it.each([
    ['tok', 'cof', 'tok'],
    [null, 'cof', 'cof'],
    ['', 'cof', 'cof'],
    ['tok', null, 'tok'],
    [null, null, null],
    [undefined, undefined, null],
  ])('token %j and cof_txnid %j give the card state %j', (token, cof, state) => {
    expect(cardState(token, cof)).toBe(state);
  });

  it('keeps the three fields of each car and drops the rest', () => {
    expect(toCars([{ id: 11, name: 'Seat', identifier: '1234abc', extra: true }, null, { id: '12' }])).toEqual([
      { id: 11, name: 'Seat', identifier: '1234abc' },
      { id: '12', name: '', identifier: '' },
    ]);
    expect(toCars(null)).toEqual([]);
    expect(toCars({})).toEqual([]);
  });
});
