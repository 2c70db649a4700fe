import type { SecureStore } from './secure_store_types';

export type { SecureStore } from './secure_store_types';

/** The browser has no secure store: secrets stay in the plain key-value store there. */
export const platformSecureStore: SecureStore | undefined = undefined;
