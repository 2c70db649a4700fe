import { useCallback, useEffect, useRef } from 'react';

/** False once the calling component is gone: a late answer must not act on it. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
