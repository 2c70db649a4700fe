import { deviceKeyValueStore } from './key_value_store';

it('reads back every entry it stored and forgets removed ones', async () => {
  await deviceKeyValueStore.setItem('a', '1');
  await deviceKeyValueStore.setItem('b', 'two');
  await deviceKeyValueStore.removeItem('a');
  await expect(deviceKeyValueStore.readAll()).resolves.toEqual([['b', 'two']]);
});
