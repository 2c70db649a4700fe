import { useEffect, useState } from 'react';

import { useMounted } from './use_mounted';

/**
 * A value a component reads once it is shown (a bundled file, a start-up step): undefined until
 * `load` answers, then `{ value }`. An answer after the component is gone is dropped. `key`
 * names what is loaded; a new key loads again.
 *
 * ```tsx
 * const html = useLoaded(() => loadLocalPageHtml(path), path)?.value;
 * ```
 */
export function useLoaded<T>(load: () => Promise<T>, key = ''): { value: T } | undefined {
  const [loaded, setLoaded] = useState<{ value: T } | undefined>(undefined);
  const isMounted = useMounted();
  useEffect(() => {
    void load().then((value) => {
      if (isMounted()) setLoaded({ value });
    });
    // Loads again only for a new key: `load` is a new function at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, isMounted]);
  return loaded;
}
