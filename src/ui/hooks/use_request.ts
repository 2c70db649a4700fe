import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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

/**
 * A screen's request lifetime: busy from the tap to the answer (a ref, so two taps in one
 * frame see it), and answers that arrive after the screen is gone are dropped.
 */
export function useRequest(): RequestGuard {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isBusy = useCallback(() => busyRef.current, []);
  const isMounted = useCallback(() => mounted.current, []);
  const begin = useCallback(() => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    busyRef.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  return useMemo(() => {
    const answered =
      <A extends unknown[]>(then: (...args: A) => void) =>
      (...args: A) => {
        if (!mounted.current) return;
        end();
        then(...args);
      };
    const run = async <T>(send: () => Promise<T>): Promise<{ value: T } | undefined> => {
      if (!begin()) return undefined;
      try {
        const value = await send();
        return mounted.current ? { value } : undefined;
      } finally {
        end();
      }
    };
    return { busy, isBusy, isMounted, begin, end, answered, run };
  }, [busy, isBusy, isMounted, begin, end]);
}
