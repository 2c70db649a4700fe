// Which rows of a list with known heights a windowed list draws: the ones in view and a
// stretch on each side, so a scroll of a few rows a frame never shows a blank stretch.

export interface RowSpan {
  offset: number;
  length: number;
}

/** Rows `from` to `to` (not included). */
export interface RowRange {
  from: number;
  to: number;
}

/** The first row that ends below `offset`, or `count` when none does. */
export function firstRowBelow(
  count: number,
  spanOf: (index: number) => RowSpan,
  offset: number,
): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    const { offset: start, length } = spanOf(middle);
    if (start + length > offset) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows that meet the stretch from `top` to `bottom`. */
export function rowsMeeting(
  count: number,
  spanOf: (index: number) => RowSpan,
  top: number,
  bottom: number,
): RowRange {
  const from = firstRowBelow(count, spanOf, top);
  let to = from;
  while (to < count && spanOf(to).offset < bottom) to += 1;
  return { from, to };
}

/** Whether `range` holds every row of `needed`. */
export function covers(range: RowRange, needed: RowRange): boolean {
  return needed.from >= needed.to || (range.from <= needed.from && range.to >= needed.to);
}

/**
 * The rows a view needs drawn at once, given the rows drawn: none when those hold it; the
 * drawn rows stretched to it when the two meet, so no drawn row goes; else the view's own.
 */
export function rowsToDrawNow(drawn: RowRange, inView: RowRange): RowRange | undefined {
  if (covers(drawn, inView)) return undefined;
  if (inView.to < drawn.from || inView.from > drawn.to) return inView;
  return { from: Math.min(drawn.from, inView.from), to: Math.max(drawn.to, inView.to) };
}

/**
 * The rows to draw for a view at `scrollTop` of `viewHeight`: `current` while it still holds
 * half a view on each side of it, else the view and a whole view on each side. Keeping the
 * range until it runs short draws new rows a few at a time, not on every scroll event.
 */
export function rowWindow(
  current: RowRange | undefined,
  count: number,
  spanOf: (index: number) => RowSpan,
  scrollTop: number,
  viewHeight: number,
): RowRange {
  if (count === 0) return { from: 0, to: 0 };
  const needed = rowsMeeting(
    count,
    spanOf,
    scrollTop - viewHeight / 2,
    scrollTop + viewHeight * 1.5,
  );
  if (current && current.to <= count && covers(current, needed)) return current;
  const next = rowsMeeting(count, spanOf, scrollTop - viewHeight, scrollTop + viewHeight * 2);
  return current && current.from === next.from && current.to === next.to ? current : next;
}
