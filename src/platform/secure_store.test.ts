/*
 * Drives one token through write, read and delete, checking both the store's answers and the
 * in-memory map that the mocked native module writes to.
 */
import { TOKEN_KEY } from '../utils/sp_util';
import { platformSecureStore } from './secure_store';

// expo-secure-store's own code runs here (it checks keys and values as on a phone); only the
// keychain below its native module is a stand-in.
jest.unmock('expo-secure-store');

/**
 * The `mock` prefix is what lets the jest.mock factory, which is hoisted above the imports, refer
 * to a variable outside itself.
 */
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    getValueWithKeyAsync: async (key: string) => mockKeychain.get(key) ?? null,
    // The native call takes the value before the key, the reverse of `setItem`.
    setValueWithKeyAsync: async (value: string, key: string) => {
      mockKeychain.set(key, value);
    },
    deleteValueWithKeyAsync: async (key: string) => {
      mockKeychain.delete(key);
    },
  },
}));

function platformStore() {
  if (!platformSecureStore) throw new Error('the native build has a secure store');
  return platformSecureStore;
}

beforeEach(() => mockKeychain.clear());

test('keeps the login token in the keychain under its key, answers it and deletes it', async () => {
  const store = platformStore();
  await store.setItem(TOKEN_KEY, 'tok-1');
  expect(Object.fromEntries(mockKeychain)).toEqual({ [TOKEN_KEY]: 'tok-1' });
  await expect(store.getItem(TOKEN_KEY)).resolves.toBe('tok-1');
  await store.deleteItem(TOKEN_KEY);
  expect(mockKeychain.size).toBe(0);
  await expect(store.getItem(TOKEN_KEY)).resolves.toBeNull();
});
