import { useCallback, useEffect, useRef } from 'react';

/**
 * A test for answers that may come after the component is gone (a file read, a start-up step):
 * the returned function is false before the first effect and after unmount. Requests a user
 * starts go through `useRequest`, which adds single-flight and the busy flag.
 */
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
