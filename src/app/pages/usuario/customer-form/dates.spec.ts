/*
 * Puts each value through both date functions: `displayDate` builds on `pickerDate`, so whatever
 * gives no picker value must show as an empty text, and a time of day is dropped.
 */
import { displayDate, pickerDate } from './dates';

describe('the date of birth as picked and shown', () => {
  it.each([
    ['a server date', '1985-03-02', '1985-03-02', '02/03/1985'],
    ['a picker value with the time of day', '2026-12-01T12:49:00', '2026-12-01', '01/12/2026'],
    ['the server zero date', '0000-00-00', undefined, ''],
    ['no date (register)', null, undefined, ''],
    ['no date (edit)', '', undefined, ''],
    ['something else', 'ahir', undefined, ''],
  ])('%s', (_name, value, picked, shown) => {
    expect(pickerDate(value)).toBe(picked);
    expect(displayDate(value)).toBe(shown);
  });
});
