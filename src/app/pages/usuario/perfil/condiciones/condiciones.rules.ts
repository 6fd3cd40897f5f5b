import { isRecord } from '../../../../core/api/api.types';

/** The stored customer record marked as having accepted the terms; null when there is no record to mark. */
export function withTermsAccepted(record: unknown): Record<string, unknown> | null {
  return isRecord(record) ? { ...record, condicionsdus: '1' } : null;
}
