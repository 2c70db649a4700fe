/*
 * Each call passes straight to expo-secure-store with no options, cache or error handling, so a
 * rejection there reaches the caller unchanged.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store_types';

export type { SecureStore } from './secure_store_types';

/** Secrets go to the Keychain / Keystore through expo-secure-store. */
export const platformSecureStore: SecureStore | undefined = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
