import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { isRecord } from '../../../core/api/api.types';

// Angular's default codec leaves "+", "=", "&" and others raw in a form body; every value goes fully encoded.
const codec: HttpParameterCodec = {
  encodeKey: encodeURIComponent,
  encodeValue: encodeURIComponent,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

/** A form value: a missing one goes as "null", a record as its JSON text. */
export function formValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A form body with its fields in the given order. */
export function formBody(fields: [string, unknown][]): HttpParams {
  return fields.reduce(
    (params, [name, value]) => params.append(name, formValue(value)),
    new HttpParams({ encoder: codec }),
  );
}

/** One path segment, slashes and blanks included. */
export function segment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** `apiKey` and `id` of the customer record as `apiKey` and `client_id_varnel`, "" when it is no record or lacks the field. */
export function customerFields(customer: unknown): [string, string][] {
  const record = isRecord(customer) ? customer : {};
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return [
    ['apiKey', text(record['apiKey'])],
    ['client_id_varnel', text(record['id'])],
  ];
}
