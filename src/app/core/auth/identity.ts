import { Injectable, computed, inject, signal } from '@angular/core';
import { isRecord } from '../api/api.types';
import { Utils } from '../utils';

/** The stored login as the server's requests carry it; "" for what is absent. */
export interface ApiIdentity {
  apiKey: string;
  idUser: string;
}

const API_KEY = 'apiKey';
const ID_USER = 'idUser';
const CUSTOMER = 'customerData';

/**
 * The one reader and writer of the stored login: the key and user id the requests carry, and the customer
 * record, also kept as a signal for what the screens show.
 */
@Injectable({ providedIn: 'root' })
export class Identity {
  private readonly utils = inject(Utils);
  private readonly record = signal<Record<string, unknown> | null>(null);

  /** The customer record as last read or written; null when none is stored. */
  readonly customer = this.record.asReadonly();
  /** The logged customer's id, or null. */
  readonly customerId = computed(() => {
    const id = this.record()?.['idClient'];
    return id === undefined || id === null || id === '' ? null : String(id);
  });

  /** The stored customer record as it was stored, or null; one that does not parse counts as none. */
  async storedCustomer(): Promise<Record<string, unknown> | null> {
    const stored = await this.utils.loadDataStorage(CUSTOMER, 'json');
    const customer = isRecord(stored) ? stored : null;
    this.record.set(customer);
    return customer;
  }

  /** The key and user id (both reads together). */
  async credentials(): Promise<ApiIdentity> {
    const [apiKey, idUser] = await Promise.all([
      this.utils.loadDataStorage(API_KEY),
      this.utils.loadDataStorage(ID_USER),
    ]);
    return { apiKey: apiKey ?? '', idUser: idUser ?? '' };
  }

  /** The three writes are issued in order without waiting; the store applies them in that order. */
  store(customer: Record<string, unknown>): void {
    this.record.set(customer);
    void this.utils.saveDataStorage(API_KEY, text(customer['apiKey']));
    void this.utils.saveDataStorage(ID_USER, text(customer['idClient']));
    void this.utils.saveDataStorage(CUSTOMER, customer, 'json');
  }

  /** Rewrites the stored record with `change`; a change that gives null writes nothing. */
  async updateCustomer(change: (stored: unknown) => Record<string, unknown> | null): Promise<void> {
    const changed = change(await this.utils.loadDataStorage(CUSTOMER, 'json'));
    if (!changed) return;
    this.record.set(changed);
    await this.utils.saveDataStorage(CUSTOMER, changed, 'json');
  }

  async clear(): Promise<void> {
    this.record.set(null);
    await Promise.all([
      this.utils.clear(CUSTOMER),
      this.utils.clear(API_KEY),
      this.utils.clear(ID_USER),
    ]);
  }
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
