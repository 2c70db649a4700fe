import { useCallback, useEffect, useRef, useState } from 'react';

export interface LoadingFlag {
  /** Shown as the screen's progress cover. */
  loading: boolean;
  /** True while a request of this screen runs. */
  isBusy: () => boolean;
  /** Sets the flag; false when a request already runs, and then nothing may be sent. */
  begin: () => boolean;
  /** Clears the flag when the answer is in. */
  end: () => void;
  /** False once the screen is gone: a late answer must not act on it. */
  isMounted: () => boolean;
}

/**
 * A login screen's loading flag. The busy mark is a ref as well as state, so that two taps in
 * the same frame (before any re-render) still send only one request.
 */
export function useLoadingFlag(): LoadingFlag {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isBusy = useCallback(() => busy.current, []);
  const begin = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    setLoading(true);
    return true;
  }, []);
  const end = useCallback(() => {
    busy.current = false;
    if (mounted.current) setLoading(false);
  }, []);
  const isMounted = useCallback(() => mounted.current, []);

  return { loading, isBusy, begin, end, isMounted };
}
