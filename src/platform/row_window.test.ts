/*
 * Checks which rows of a ten-row list are drawn as the view moves: the search for the first row
 * below an offset, the window that is kept until it runs short, and the rows a sudden jump needs
 * at once.
 */
import { firstRowBelow, rowsToDrawNow, rowWindow, type RowRange } from './row_window';

// Ten rows of 100 points: row i spans i*100 to i*100 + 100.
const spanOf = (index: number) => ({ offset: index * 100, length: 100 });

describe('the rows a windowed list draws', () => {
  it.each([
    [0, 0],
    [99, 0],
    // A row that ends at the offset lies above it.
    [100, 1],
    [950, 9],
    [1000, 10],
    [-50, 0],
  ])('the first row below %p is %p', (offset, row) => {
    expect(firstRowBelow(10, spanOf, offset)).toBe(row);
  });

  // With a view of 200, a kept range must cover from 100 above the view's top to 300 below it. At
  // 450 that is 350 to 750, rows 3 to 7, which 2 to 8 holds. At 520 it is 420 to 820, which needs
  // row 8, so the range is rebuilt from 320 to 920.
  it.each<[string, RowRange | undefined, number, RowRange]>([
    // A view of 200 at 400 meets rows 4-5; drawn with 200 on each side: rows 2 to 7.
    ['draws the view and a view on each side', undefined, 400, { from: 2, to: 8 }],
    [
      'keeps rows that still hold half a view on each side',
      { from: 2, to: 8 },
      450,
      { from: 2, to: 8 },
    ],
    ['draws anew once they run short', { from: 2, to: 8 }, 520, { from: 3, to: 10 }],
    ['stops at the first row', undefined, 0, { from: 0, to: 4 }],
    ['stops at the last row', undefined, 800, { from: 6, to: 10 }],
  ])('%s', (_, current, scrollTop, expected) => {
    expect(rowWindow(current, 10, spanOf, scrollTop, 200)).toEqual(expected);
  });

  it('gives the same range back when nothing changed, and none for no rows', () => {
    const current = { from: 2, to: 8 };
    // `toBe` asks for the very same object, not just equal bounds.
    expect(rowWindow(current, 10, spanOf, 400, 200)).toBe(current);
    expect(rowWindow(undefined, 0, spanOf, 0, 200)).toEqual({ from: 0, to: 0 });
  });

  // `to` is not included, so ranges 2 to 8 and 8 to 10 touch without a gap and are joined. Between
  // 0 to 4 and 8 to 10 lie rows 4 to 7, which joining would draw needlessly.
  it.each<[string, RowRange, RowRange, RowRange | undefined]>([
    [
      'nothing while the drawn rows hold the view',
      { from: 2, to: 8 },
      { from: 3, to: 6 },
      undefined,
    ],
    [
      'the drawn rows stretched to a view that meets them',
      { from: 2, to: 8 },
      { from: 6, to: 10 },
      { from: 2, to: 10 },
    ],
    [
      'the drawn rows stretched to a view right after them',
      { from: 2, to: 8 },
      { from: 8, to: 10 },
      { from: 2, to: 10 },
    ],
    [
      "the view's own rows far from the drawn ones",
      { from: 0, to: 4 },
      { from: 8, to: 10 },
      { from: 8, to: 10 },
    ],
  ])('draws at once %s', (_, drawn, inView, expected) => {
    expect(rowsToDrawNow(drawn, inView)).toEqual(expected);
  });
});
