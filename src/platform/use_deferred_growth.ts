import { useDeferredValue, useState } from 'react';

/** Whether `longer` begins with every row of `shorter`, each the same record. */
function beginsWith<T>(longer: ArrayLike<T>, shorter: ArrayLike<T>): boolean {
  if (longer.length <= shorter.length) return false;
  for (let index = 0; index < shorter.length; index += 1) {
    if (longer[index] !== shorter[index]) return false;
  }
  return true;
}

/**
 * The rows a list draws now, and what goes with them (its footer). When rows are added after
 * the ones shown (a next page), the shown ones stay, with what went with them, while React
 * builds the longer list in the background, a few milliseconds at a time, and puts it in the
 * page in one go: the scroll goes on meanwhile, where a single render of the page's rows would
 * hold the screen still, and the footer does not offer more before the page is in. Any other
 * change (a first page, a refresh, an edit) is drawn at once.
 */
export function useDeferredGrowth<T, A>(
  rows: ArrayLike<T> | null | undefined,
  alongside: A,
  enabled: boolean,
): { rows: ArrayLike<T> | null | undefined; alongside: A } {
  const deferredRows = useDeferredValue(enabled ? rows : undefined);
  const held =
    enabled &&
    deferredRows != null &&
    deferredRows.length > 0 &&
    rows != null &&
    beginsWith(rows, deferredRows);
  // What was last drawn with all its rows: a page that answers before React got to the
  // footer's own change (its "loading") would otherwise bring back an older footer.
  const [drawnAlongside, setDrawnAlongside] = useState(alongside);
  if (enabled && !held && drawnAlongside !== alongside) setDrawnAlongside(alongside);
  if (held) return { rows: deferredRows, alongside: drawnAlongside };
  return { rows, alongside };
}
