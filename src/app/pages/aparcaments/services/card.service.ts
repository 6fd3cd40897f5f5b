import { Injectable, inject } from '@angular/core';
import { PreferenceStore } from '../../../platform';

/** The device's identity towards the parking server, and the stored card values that let it charge the card. */
@Injectable({ providedIn: 'root' })
export class CardService {
  static readonly ID = 'parking_device_id';
  static readonly TOKEN = 'parking_token';
  static readonly COFTXNID = 'parking_coftxnid';
  static readonly CARD = 'parking_card';

  /**
   * Whether a card value (stored or polled) is there. The empty text charges no card, so it counts as none
   * on every page: the profile shows no card for it, the parking and fine pages refuse it, polling waits on.
   */
  static hasValue(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  private readonly store = inject(PreferenceStore);

  /** The device id; "" until the first read or creation has finished. */
  id = '';
  readonly idReady: Promise<void> = this.initId();

  constructor() {
    // A failed store is reported to each caller of ensureId, not as an unhandled rejection.
    this.idReady.catch(() => undefined);
  }

  async initId(): Promise<void> {
    const stored = await this.store.get(CardService.ID);
    if (stored) {
      this.id = stored;
      return;
    }
    const created = this.generateId();
    await this.store.set(CardService.ID, created);
    this.id = created;
  }

  async ensureId(): Promise<string> {
    await this.idReady;
    return this.id;
  }

  setValue(key: string, value: unknown): Promise<void> {
    return this.store.set(key, JSON.stringify(value) ?? 'null');
  }

  /** The parsed JSON value; a text that is not JSON as it is; null for nothing or "". */
  async getValue(key: string): Promise<unknown> {
    const text = await this.store.get(key);
    if (!text) return null;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  removeValue(key: string): Promise<void> {
    return this.store.remove(key);
  }

  async printNumber(): Promise<string> {
    const card = await this.getValue(CardService.CARD);
    const number =
      typeof card === 'object' && card !== null
        ? (card as { cardNumber?: unknown }).cardNumber
        : undefined;
    return typeof number === 'string' ? number.slice(-4) : '';
  }

  /** A version-4 UUID from the platform's cryptographic generator. */
  generateId(): string {
    if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
    // Insecure contexts lack randomUUID; getRandomValues is always there.
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6]! & 0x0f) | 0x40;
    bytes[8] = (bytes[8]! & 0x3f) | 0x80;
    const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}
