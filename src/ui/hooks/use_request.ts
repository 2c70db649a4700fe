import { useCallback, useMemo, useRef, useState } from 'react';

import { useMounted } from './use_mounted';

export interface RequestGuard {
  /** State: true while a request of this screen runs; drives the progress cover / a busy button. */
  busy: boolean;
  /** The busy mark as a ref, so two taps in one frame (before any re-render) see it. */
  isBusy(): boolean;
  /** False once the screen is gone: a late answer must not act on it. */
  isMounted(): boolean;
  /** Marks the screen busy; false when a request already runs, and then nothing may be sent. */
  begin(): boolean;
  /** Clears the busy mark when the answer is in. */
  end(): void;
  /** Wraps an answer callback: dropped after unmount; otherwise ends busy first, then runs. */
  answered<A extends unknown[]>(then: (...args: A) => void): (...args: A) => void;
  /**
   * Promise form, single-flight: undefined when busy (nothing sent) or when the screen is gone.
   * A rejection ends busy and reaches the caller, unless the screen is gone.
   */
  run<T>(send: () => Promise<T>): Promise<{ value: T } | undefined>;
}

/**
 * The one way a screen sends a request: single-flight from the tap to the answer, answers after
 * unmount dropped, and `busy` for the progress cover.
 *
 * ```tsx
 * const request = useRequest();
 * const submit = () => {
 *   if (!request.begin()) return;
 *   repository.save(form, request.answered(onSaved), { errorCallBack: request.answered(showToast) });
 * };
 * // or: const answer = await request.run(() => repository.load(id)); if (answer) show(answer.value);
 * // the screen's frame shows its progress cover from `request.busy`
 * ```
 */
export function useRequest(): RequestGuard {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const isMounted = useMounted();

  const isBusy = useCallback(() => busyRef.current, []);
  const begin = useCallback(() => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    busyRef.current = false;
    if (isMounted()) setBusy(false);
  }, [isMounted]);

  const answered = useCallback(
    <A extends unknown[]>(then: (...args: A) => void) =>
      (...args: A) => {
        if (!isMounted()) return;
        end();
        then(...args);
      },
    [end, isMounted],
  );

  const run = useCallback(
    async <T>(send: () => Promise<T>): Promise<{ value: T } | undefined> => {
      if (!begin()) return undefined;
      let value: T;
      try {
        value = await send();
      } catch (error) {
        end();
        if (!isMounted()) return undefined;
        throw error;
      }
      end();
      return isMounted() ? { value } : undefined;
    },
    [begin, end, isMounted],
  );

  return useMemo(
    () => ({ busy, isBusy, isMounted, begin, end, answered, run }),
    [busy, isBusy, isMounted, begin, end, answered, run],
  );
}
