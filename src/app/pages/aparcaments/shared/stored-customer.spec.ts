/*
 * Follows the stored customer text through both steps that use it: readDataLs turns it into a
 * value, and customerFields turns that value into the two form fields sent to the server. Whatever
 * was stored, both fields must be there.
 */
import { describe, expect, it } from 'vitest';
import { customerFields } from '../services/parking-http';
import { readDataLs } from './stored-customer';

describe('the stored customer record', () => {
  it.each([
    [
      null,
      undefined,
      [
        ['apiKey', ''],
        ['client_id_varnel', ''],
      ],
    ],
    [
      '',
      undefined,
      [
        ['apiKey', ''],
        ['client_id_varnel', ''],
      ],
    ],
    [
      '{oops',
      null,
      [
        ['apiKey', ''],
        ['client_id_varnel', ''],
      ],
    ],
    [
      'null',
      null,
      [
        ['apiKey', ''],
        ['client_id_varnel', ''],
      ],
    ],
    [
      '0',
      0,
      [
        ['apiKey', ''],
        ['client_id_varnel', ''],
      ],
    ],
    [
      '[1]',
      [1],
      [
        ['apiKey', ''],
        ['client_id_varnel', ''],
      ],
    ],
    [
      '"k"',
      'k',
      [
        ['apiKey', ''],
        ['client_id_varnel', ''],
      ],
    ],
    [
      '{"apiKey":"k"}',
      { apiKey: 'k' },
      [
        ['apiKey', 'k'],
        ['client_id_varnel', ''],
      ],
    ],
    [
      '{"apiKey":"k","id":7}',
      { apiKey: 'k', id: 7 },
      [
        ['apiKey', 'k'],
        ['client_id_varnel', '7'],
      ],
    ],
  ])('%j reads as %j and sends %j', (text, value, fields) => {
    const read = readDataLs(text);
    // Tells undefined from null, so nothing stored and unreadable text stay distinct here,
    // although both send empty fields below.
    expect(read).toEqual(value);
    // Values that are no record, such as 0 or "k", give "" twice; a numeric id of 7 goes out as
    // the text "7".
    expect(customerFields(read)).toEqual(fields);
  });
});
