/*
 * Stands in for the platform's preference store in tests, keeping values in a map. A test sets
 * failing or holdWrites before the call it wants to disturb, and releaseWrites lets the waiting
 * writes finish.
 */
import { PreferenceStore } from '../../../platform';

/** An in-memory preference store whose writes can be held back or made to fail. */
export class FakePreferenceStore extends PreferenceStore {
  readonly values = new Map<string, string>();
  failing = false;
  private held: (() => void)[] = [];
  holdWrites = false;

  async get(key: string): Promise<string | null> {
    if (this.failing) throw new Error('store unavailable');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('store unavailable');
    // The value is stored after the wait, so a get in the meantime still sees the old one.
    if (this.holdWrites) await new Promise<void>((resolve) => this.held.push(resolve));
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  releaseWrites(): void {
    this.holdWrites = false;
    this.held.splice(0).forEach((resolve) => resolve());
  }
}
