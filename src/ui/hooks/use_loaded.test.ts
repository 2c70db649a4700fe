/*
 * Checks when `useLoaded` shows an answer, when it asks again and what it ignores. Promises are
 * settled inside an awaited `act`, so the resulting state update is done before the next
 * expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoaded } from './use_loaded';

/**
 * Hands out the promise's resolver, so that a test decides when the answer arrives, even after
 * unmount.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

describe('useLoaded', () => {
  test('undefined until the answer, then the value, undefined ones included', async () => {
    // The undefined answer shows why the hook wraps its value: `{ value: undefined }` differs from
    // not loaded yet.
    for (const answer of ['<p>协议</p>', undefined]) {
      const pending = deferred<string | undefined>();
      const { result } = renderHook(() => useLoaded(() => pending.promise));
      expect(result.current).toBeUndefined();
      await act(async () => pending.resolve(answer));
      expect(result.current).toEqual({ value: answer });
    }
  });

  test('loads once per key: a re-render does not ask again, a new key does', async () => {
    const load = jest.fn((path: string) => Promise.resolve(path));
    const { result, rerender } = renderHook((path: string) => useLoaded(() => load(path), path), {
      initialProps: 'a.html',
    });
    await act(async () => undefined);
    // This render passes a new `load` function, but the key is unchanged.
    rerender('a.html');
    await act(async () => undefined);
    expect(load.mock.calls).toEqual([['a.html']]);
    rerender('b.html');
    await act(async () => undefined);
    expect(load.mock.calls).toEqual([['a.html'], ['b.html']]);
    expect(result.current).toEqual({ value: 'b.html' });
  });

  test('an answer after unmount is dropped', async () => {
    const pending = deferred<string>();
    const { result, unmount } = renderHook(() => useLoaded(() => pending.promise));
    unmount();
    await act(async () => pending.resolve('late'));
    expect(result.current).toBeUndefined();
  });
});
