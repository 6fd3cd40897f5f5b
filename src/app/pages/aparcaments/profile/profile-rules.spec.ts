/*
 * Checks that the token wins over the cof_txnid, and that null and an empty string count as
 * missing while 0 counts as a value.
 */
import { describe, expect, it } from 'vitest';
import { cardState } from './profile-rules';

describe('parking profile rules', () => {
  it.each([
    ['tok', 'cof', 'tok'],
    [null, 'cof', 'cof'],
    ['', 'cof', 'cof'],
    ['', '', null],
    [0, null, 0],
    ['tok', null, 'tok'],
    [null, null, null],
    [undefined, undefined, null],
  ])('token %j and cof_txnid %j give the card state %j', (token, cof, state) => {
    expect(cardState(token, cof)).toBe(state);
  });
});
