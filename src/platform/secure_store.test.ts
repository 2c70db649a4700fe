import { platformSecureStore } from './secure_store';

it('keeps, answers and deletes a secret through the platform store', async () => {
  const store = platformSecureStore;
  if (!store) throw new Error('the native build has a secure store');
  await store.setItem('token_key', 'tok');
  await expect(store.getItem('token_key')).resolves.toBe('tok');
  await store.deleteItem('token_key');
  await expect(store.getItem('token_key')).resolves.toBeNull();
});
