/*
 * Exercises useRequest through renderHook in both of its forms: begin with answered for callbacks,
 * and run for promises. The two share one busy mark, held in a ref and mirrored as state, so the
 * tests read the synchronous return values first and result.current.busy once act has flushed.
 * Unmounting between the send and the answer shows that a late value, rejection or callback
 * reaches nobody.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequest } from './use_request';

/**
 * The Promise constructor runs its executor synchronously, so the placeholder functions are
 * already replaced when the object is returned and a test can settle the promise at the moment it
 * picks.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRequest callback form', () => {
  test('two begins before a re-render admit one request; the answer ends busy before it runs', () => {
    const { result } = renderHook(() => useRequest());
    // This guard comes from the first render. Its isBusy reads the ref and so stays current inside
    // the answer below, while its busy field keeps the value of that render.
    const guard = result.current;
    let first = false;
    // Both variables start at the opposite of the expected result, so a begin that never ran would
    // fail the check.
    let second = true;
    act(() => {
      first = guard.begin();
      second = guard.begin();
    });
    expect([first, second]).toEqual([true, false]);
    expect(result.current.busy).toBe(true);

    const seen: [boolean, string, number][] = [];
    act(() =>
      result.current.answered((text: string, n: number) => seen.push([guard.isBusy(), text, n]))(
        '好',
        2,
      ),
    );
    expect(seen).toEqual([[false, '好', 2]]);
    expect(result.current.busy).toBe(false);
  });

  test('an answer after unmount is dropped', () => {
    const { result, unmount } = renderHook(() => useRequest());
    act(() => void result.current.begin());
    const then = jest.fn();
    const answer = result.current.answered(then);
    expect(result.current.isMounted()).toBe(true);
    unmount();
    answer();
    expect(then).not.toHaveBeenCalled();
    expect(result.current.isMounted()).toBe(false);
  });
});

describe('useRequest promise form', () => {
  test('single-flight: a run while one is under way sends nothing', async () => {
    const { result } = renderHook(() => useRequest());
    const answer = deferred<string>();
    const send = jest.fn(() => answer.promise);
    let first: Promise<{ value: string } | undefined> = Promise.resolve(undefined);
    let second: Promise<{ value: string } | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.run(send);
      second = result.current.run(send);
    });
    expect(send).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    expect(result.current.busy).toBe(true);
    // The async act also waits for the code after the await in run, where end clears the busy
    // state.
    await act(async () => answer.resolve('ok'));
    await expect(first).resolves.toEqual({ value: 'ok' });
    expect(result.current.busy).toBe(false);
  });

  test('a rejection ends busy and reaches the caller; after unmount it is dropped', async () => {
    const { result, unmount } = renderHook(() => useRequest());
    const failing = deferred<string>();
    let run: Promise<unknown> = Promise.resolve();
    act(() => {
      run = result.current.run(() => failing.promise);
    });
    await act(async () => {
      failing.reject(new Error('offline'));
      // The expectation is attached in the same tick as the rejection, so the error that run
      // throws again never counts as unhandled.
      await expect(run).rejects.toThrow('offline');
    });
    expect(result.current.busy).toBe(false);

    const late = deferred<string>();
    act(() => {
      run = result.current.run(() => late.promise);
    });
    unmount();
    late.reject(new Error('gone'));
    // The same kind of rejection as above now resolves: run catches it, finds the screen unmounted
    // and returns undefined instead of throwing.
    await expect(run).resolves.toBeUndefined();
  });

  test('a value answered after unmount is dropped', async () => {
    const { result, unmount } = renderHook(() => useRequest());
    const late = deferred<number>();
    let run: Promise<unknown> = Promise.resolve();
    act(() => {
      run = result.current.run(() => late.promise);
    });
    unmount();
    late.resolve(3);
    await expect(run).resolves.toBeUndefined();
  });
});
