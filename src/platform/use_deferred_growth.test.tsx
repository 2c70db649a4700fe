/*
 * Logs what a small component draws on each render and checks that sequence after its rows change.
 * Each test renders the old rows with the footer "loading", empties the log, then rerenders the
 * new rows with "more", so only the draws of the update are compared.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useDeferredGrowth } from './use_deferred_growth';

/**
 * Shared objects, because the hook compares rows by identity: a second `{ id: 'a' }` would count
 * as an edited row.
 */
const a = { id: 'a' };
const b = { id: 'b' };
const c = { id: 'c' };
const d = { id: 'd' };
type Row = typeof a;

// What each render drew, in order: the rows, then what went with them (the footer).
const drawn: string[] = [];
function Rows({
  rows,
  footer,
  enabled = true,
}: {
  rows: Row[];
  footer: string;
  enabled?: boolean;
}) {
  const shown = useDeferredGrowth(rows, footer, enabled);
  // One string per render: rows a and b with the footer "loading" give `ab|loading`.
  drawn.push(`${Array.from(shown.rows ?? [], (row) => row.id).join('')}|${shown.alongside}`);
  return null;
}

beforeEach(() => {
  drawn.length = 0;
});

describe('the rows a list draws while its data changes', () => {
  it.each([
    [
      'a next page: the shown rows with their footer first, then all',
      [a, b],
      [a, b, c, d],
      ['ab|loading', 'abcd|more'],
    ],
    ['a first page: at once', [], [a, b], ['ab|more']],
    ['a refresh with other rows: at once', [a, b], [c, d, a], ['cda|more']],
    ['fewer rows: at once', [a, b, c], [a, b], ['ab|more']],
    ['an edited row: at once', [a, b], [a, { id: 'B' }, c], ['aBc|more']],
  ])('%s', (_, before, after, renders) => {
    const view = render(<Rows rows={before} footer="loading" />);
    drawn.length = 0;
    act(() => view.rerender(<Rows rows={after} footer="more" />));
    // A render may be repeated; what counts is what was drawn, in order.
    expect(drawn.filter((shown, i) => shown !== drawn[i - 1])).toEqual(renders);
  });

  it('draws every change at once when it is off', () => {
    const view = render(<Rows rows={[a]} footer="loading" enabled={false} />);
    drawn.length = 0;
    act(() => view.rerender(<Rows rows={[a, b]} footer="more" enabled={false} />));
    // A single distinct entry shows that the shorter list was not drawn again first.
    expect([...new Set(drawn)]).toEqual(['ab|more']);
  });
});
