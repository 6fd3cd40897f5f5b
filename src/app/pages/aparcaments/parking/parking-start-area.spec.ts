/*
 * Drives a StartArea by hand in the order the page uses, cars first and card values after, then
 * reads its signals directly, so no Angular test bed is needed.
 */
import { describe, expect, it } from 'vitest';
import { StartArea } from './parking-start-area';

describe('the start area', () => {
  it.each([
    ['both values, cars', ['tok', 'cof'], [{}], null],
    ['the token only', ['tok', null], [{}], 'aparcaments.errors.noCard'],
    ['an empty token', ['', 'cof'], [{}], 'aparcaments.errors.noCard'],
    ['both values, no car', ['tok', 'cof'], [], 'aparcaments.errors.noCars'],
  ])('%s: error card %j', (_, [token, cof], cars, text) => {
    const area = new StartArea();
    area.carsCame();
    area.cardRead('token', token, cars);
    // A good value never takes a card down: in the empty-token row the first read raises noCard,
    // and reading "cof" afterwards leaves it up.
    area.cardRead('coftxnid', cof, cars);
    expect(area.error()?.text ?? null).toBe(text);
    expect([area.token, area.coftxnid]).toEqual([token, cof]);
  });

  it('reports a failed car load only while no form is shown', () => {
    const area = new StartArea();
    area.carsFailed();
    expect([area.show(), area.failed()]).toEqual([false, true]);
    area.carsCame();
    // The form is already shown here, so this second failure leaves failed at the false that
    // carsCame had set.
    area.carsFailed();
    expect([area.show(), area.failed()]).toEqual([true, false]);
  });

  it('shows the form again when the cars come again, and the no-card card leads to the profile', () => {
    const area = new StartArea();
    area.fail();
    expect(area.error()).toEqual({
      text: 'aparcaments.errors.noCard',
      button: 'aparcaments.profile.profile',
    });
    area.carsCame();
    expect([area.show(), area.showError()]).toEqual([true, false]);
  });
});
