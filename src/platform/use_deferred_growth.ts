import { useDeferredValue } from 'react';

/** Whether `longer` begins with every row of `shorter`, each the same record. */
function beginsWith<T>(longer: ArrayLike<T>, shorter: ArrayLike<T>): boolean {
  if (longer.length <= shorter.length) return false;
  for (let index = 0; index < shorter.length; index += 1) {
    if (longer[index] !== shorter[index]) return false;
  }
  return true;
}

/**
 * The rows a list draws now. When rows are added after the ones shown (a next page), the
 * shown ones stay while React builds the longer list in the background, a few milliseconds
 * at a time, and puts it in the page in one go: the scroll goes on meanwhile, where a single
 * render of the page's rows would hold the screen still. Any other change (a first page, a
 * refresh, an edit) is drawn at once.
 */
export function useDeferredGrowth<T>(
  rows: ArrayLike<T> | null | undefined,
  enabled: boolean,
): ArrayLike<T> | null | undefined {
  const deferred = useDeferredValue(enabled ? rows : undefined);
  if (
    enabled &&
    deferred != null &&
    deferred.length > 0 &&
    rows != null &&
    beginsWith(rows, deferred)
  ) {
    return deferred;
  }
  return rows;
}
