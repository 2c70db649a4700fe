import { useCallback, useMemo, useRef, useState } from 'react';

import { useMounted } from './use_mounted';

export interface RequestGuard {
  /** State: true while a request of this screen runs; drives the progress cover / a busy button. */
  busy: boolean;
  isBusy(): boolean;
  isMounted(): boolean;
  begin(): boolean;
  end(): void;
  /** Wraps an answer callback: dropped after unmount; otherwise ends busy first, then runs. */
  answered<A extends unknown[]>(then: (...args: A) => void): (...args: A) => void;
  /** Promise form, single-flight: undefined when busy (nothing sent) or when the screen is gone. */
  run<T>(send: () => Promise<T>): Promise<{ value: T } | undefined>;
}

/** A screen's request lifetime: one request at a time from tap to answer; late answers dropped. */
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
  return useMemo(
    () => ({
      busy,
      isBusy,
      isMounted,
      begin,
      end,
      answered:
        <A extends unknown[]>(then: (...args: A) => void) =>
        (...args: A) => {
          if (!isMounted()) return;
          end();
          then(...args);
        },
      run: async <T>(send: () => Promise<T>) => {
        if (!begin()) return undefined;
        try {
          const value = await send();
          return isMounted() ? { value } : undefined;
        } finally {
          end();
        }
      },
    }),
    [busy, isBusy, isMounted, begin, end],
  );
}
