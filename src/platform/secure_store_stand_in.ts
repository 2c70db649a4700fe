/*
 * Keeps its entries in a public Map that a test can seed through the constructor and inspect
 * directly afterwards.
 */
import type { SecureStore } from './secure_store_types';

/** An in-memory secure store for tests; `failRead` makes every read reject. */
export class MemorySecureStore implements SecureStore {
  readonly entries: Map<string, string>;

  constructor(
    initial: Record<string, string> = {},
    private readonly options: { failRead?: boolean } = {},
  ) {
    this.entries = new Map(Object.entries(initial));
  }

  async getItem(key: string): Promise<string | null> {
    // Throwing inside an async method rejects the promise; writes and deletes still work while
    // `failRead` is set.
    if (this.options.failRead) throw new Error('secure store unavailable');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
