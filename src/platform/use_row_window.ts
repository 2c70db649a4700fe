// The rows a windowed list of the browser build draws, kept to its view as it scrolls
// (known_height_list.web.tsx). Browser only: it draws through the page's own renderer.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Dimensions } from 'react-native';

import { rowsMeeting, rowsToDrawNow, rowWindow, type RowRange, type RowSpan } from './row_window';

/** How long after its last jump a list counts as resting. */
const JUMPS_REST_MS = 100;

/**
 * The rows drawn before the view has a size: `firstRows` at most, and no more than meet the
 * screen's height from the top, so the first frame builds only rows that can be seen; the
 * stretch below follows once the view is laid out.
 */
function firstRange(
  count: number,
  spanOf: (index: number) => RowSpan,
  firstRows: number,
): RowRange {
  // The window's height as last reported, not read from the page: during a render the page
  // waits to be laid out, and `innerHeight` would lay it all out there and then (about 75 ms
  // of the first home list at start on a slow phone).
  const screen = Dimensions.get('window').height;
  const fit = screen > 0 ? rowsMeeting(count, spanOf, 0, screen).to : count;
  return { from: 0, to: Math.min(count, firstRows, fit) };
}

/**
 * The rows a windowed list draws, kept to the view as it scrolls. Rows the view itself lacks
 * are drawn in the scroll event, so the frame that shows the new offset shows them; the
 * stretches on each side follow in a task of their own, as the frame's work is done. `drawAt`
 * draws the rows of an offset before the list jumps there; while jumps follow one another
 * (an animated move), only the rows in view are drawn, and the sides once the jumps rest.
 */
export function useRowWindow(
  enabled: boolean,
  count: number,
  spanOf: (index: number) => RowSpan,
  scrollNode: () => HTMLElement | null | undefined,
  firstRows: number,
): { range: RowRange; drawAt: (offset: number) => void } {
  const [range, setRange] = useState<RowRange>(() => firstRange(count, spanOf, firstRows));
  // The rows in the document, and the ones last asked for.
  const drawn = useRef(range);
  const wanted = useRef(range);
  const latest = useRef({ count, spanOf });
  useLayoutEffect(() => {
    latest.current = { count, spanOf };
    drawn.current = range;
  });
  // The view as the browser last reported it: reading it from the element while the page is
  // still to be laid out would lay the whole page out there and then.
  const view = useRef({ top: 0, height: 0 });

  const jumping = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(jumping.current), []);

  const update = useCallback((scrollTop: number, now: boolean) => {
    const { height } = view.current;
    // Not laid out yet: the first rows stand until the view has a height.
    if (height <= 0) return;
    const { count: rows, spanOf: span } = latest.current;
    const urgent = now
      ? rowsToDrawNow(drawn.current, rowsMeeting(rows, span, scrollTop, scrollTop + height))
      : undefined;
    if (urgent) {
      flushSync(() => setRange(urgent));
      wanted.current = urgent;
    }
    if (jumping.current !== undefined) return;
    const next = rowWindow(wanted.current, rows, span, scrollTop, height);
    if (next === wanted.current && !urgent) return;
    wanted.current = next;
    setRange(next);
  }, []);

  // Other rows may change what the view holds.
  useLayoutEffect(() => {
    if (enabled) update(view.current.top, false);
  }, [enabled, count, spanOf, update]);

  useEffect(() => {
    const node = scrollNode();
    if (!enabled || !node) return undefined;
    const onScroll = () => {
      view.current.top = node.scrollTop;
      update(view.current.top, true);
    };
    // Told once the page is laid out, and whenever the view's height changes.
    const sized = new ResizeObserver(() => {
      view.current = { top: node.scrollTop, height: node.clientHeight };
      update(view.current.top, false);
    });
    node.addEventListener('scroll', onScroll, { passive: true });
    sized.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      sized.disconnect();
    };
  }, [enabled, scrollNode, update]);

  const drawAt = useCallback(
    (offset: number) => {
      const node = scrollNode();
      if (!enabled || !node) return;
      clearTimeout(jumping.current);
      jumping.current = setTimeout(() => {
        jumping.current = undefined;
        update(view.current.top, false);
      }, JUMPS_REST_MS);
      // Where the browser will really put the list.
      const top = Math.max(0, Math.min(offset, node.scrollHeight - view.current.height));
      update(top, true);
      view.current.top = top;
    },
    [enabled, scrollNode, update],
  );
  return { range, drawAt };
}
