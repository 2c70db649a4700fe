import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useDeferredGrowth } from './use_deferred_growth';

const a = { id: 'a' };
const b = { id: 'b' };
const c = { id: 'c' };
const d = { id: 'd' };
type Row = typeof a;

// What each render drew, in order.
const drawn: string[] = [];
function Rows({ rows, enabled = true }: { rows: Row[]; enabled?: boolean }) {
  const shown = useDeferredGrowth(rows, enabled);
  drawn.push(Array.from(shown ?? [], (row) => row.id).join(''));
  return null;
}

beforeEach(() => {
  drawn.length = 0;
});

describe('the rows a list draws while its data changes', () => {
  it.each([
    ['a next page: the shown rows first, then all', [a, b], [a, b, c, d], ['ab', 'abcd']],
    ['a first page: at once', [], [a, b], ['ab']],
    ['a refresh with other rows: at once', [a, b], [c, d, a], ['cda']],
    ['fewer rows: at once', [a, b, c], [a, b], ['ab']],
    ['an edited row: at once', [a, b], [a, { id: 'B' }, c], ['aBc']],
  ])('%s', (_, before, after, renders) => {
    const view = render(<Rows rows={before} />);
    drawn.length = 0;
    act(() => view.rerender(<Rows rows={after} />));
    // A render may be repeated; what counts is what was drawn, in order.
    expect(drawn.filter((rows, i) => rows !== drawn[i - 1])).toEqual(renders);
  });

  it('draws every change at once when it is off', () => {
    const view = render(<Rows rows={[a]} enabled={false} />);
    drawn.length = 0;
    act(() => view.rerender(<Rows rows={[a, b]} enabled={false} />));
    expect([...new Set(drawn)]).toEqual(['ab']);
  });
});
