import type { KeyValueStore } from './key_value_store';

/** An in-memory key-value store for tests; `failOpen` makes it a store that cannot be opened. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;

  constructor(
    initial: Record<string, string> = {},
    private readonly options: { failOpen?: boolean } = {},
  ) {
    this.entries = new Map(Object.entries(initial));
  }

  async readAll(): Promise<[string, string][]> {
    if (this.options.failOpen) throw new Error('key-value store unavailable');
    return [...this.entries];
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
