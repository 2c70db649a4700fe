import type { KeyValueStore } from './key_value_store';

// The library's own code runs here, down to its native module; only the device's storage
// below it is a stand-in, and it outlives a restart as the phone's would.
jest.unmock('@react-native-async-storage/async-storage');

type Callback = (error?: { message: string }, result?: unknown) => void;

class DeviceStorage {
  readonly saved = new Map<string, string>();
  broken = false;

  getAllKeys(done: Callback): void {
    if (this.broken) done({ message: 'database disk image is malformed' });
    else done(undefined, [...this.saved.keys()]);
  }

  multiGet(keys: string[], done: Callback): void {
    done(
      undefined,
      keys.map((key) => [key, this.saved.get(key) ?? null]),
    );
  }

  multiSet(pairs: [string, string][], done: Callback): void {
    for (const [key, value] of pairs) this.saved.set(key, value);
    done();
  }

  multiRemove(keys: string[], done: Callback): void {
    for (const key of keys) this.saved.delete(key);
    done();
  }
}

/** A fresh start of the app's code over the device's storage. */
function launch(device: DeviceStorage): KeyValueStore {
  let store: KeyValueStore | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per launch */
  jest.isolateModules(() => {
    require('react-native').NativeModules.RNCAsyncStorage = device;
    store = (require('./key_value_store') as typeof import('./key_value_store'))
      .deviceKeyValueStore;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return store!;
}

test('after a restart it reads back every entry written, and not the removed ones', async () => {
  const device = new DeviceStorage();
  const before = launch(device);
  const cart = JSON.stringify([JSON.stringify({ title: '老王烧烤', price: 19.9 })]);
  await before.setItem('phone', '9171234567');
  await before.setItem('shop_cart', cart);
  await before.setItem('user_model', '{"id":7}');
  await before.removeItem('user_model');
  expect(Object.fromEntries(device.saved)).toEqual({ phone: '9171234567', shop_cart: cart });

  const after = launch(device);
  await expect(after.readAll()).resolves.toEqual([
    ['phone', '9171234567'],
    ['shop_cart', cart],
  ]);
});

test('a storage that cannot be read makes readAll fail, so the app keeps to memory', async () => {
  const device = new DeviceStorage();
  device.saved.set('phone', '9171234567');
  device.broken = true;
  await expect(launch(device).readAll()).rejects.toThrow('database disk image is malformed');
});
