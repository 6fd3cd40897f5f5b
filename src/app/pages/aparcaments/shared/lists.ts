import { recordsOf } from '../../../core/api/api.types';

/** The records of a list reply, leaving out entries that are none (null, numbers); anything but a list keeps what was shown. */
export function listOr<T extends object>(reply: unknown, kept: T[]): T[] {
  return Array.isArray(reply) ? recordsOf<T>(reply) : kept;
}
