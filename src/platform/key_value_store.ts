import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value preferences: texts under text keys. */
export interface KeyValueStore {
  /** Every stored entry; rejects when the store cannot be opened. */
  readAll(): Promise<[string, string][]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** AsyncStorage on Android and iOS; on the web the same library keeps to localStorage. */
export const deviceKeyValueStore: KeyValueStore = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const entries: [string, string][] = [];
    for (const [key, value] of pairs) if (value !== null) entries.push([key, value]);
    return entries;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
