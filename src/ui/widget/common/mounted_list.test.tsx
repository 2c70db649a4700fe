/*
 * Checks MountedList and groupRows with small shop records: which rows mount in which frame, which
 * render again, how rows are grouped, when the end is reported, and where scroll calls land.
 * renderRows mounts the list with a counting renderItem; tests then move fake time with frames,
 * feed scroll or layout events, and read the mounted rows or the ScrollView underneath. Nothing
 * here is really laid out, so sizes come only from those events and from the layout function. Fake
 * timers must be on before a render, because mounting is spread over animation frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text, type FlatList, type ViewStyle } from 'react-native';

import { groupRows, MountedList, type MountedListProps } from './mounted_list';

interface Shop {
  id: string;
  name: string;
}

/**
 * The range is half open: shops(6, 12) gives s6 to s11. Each call builds new objects, so two calls
 * with equal ranges give equal ids but different identities, which matters wherever the list
 * compares items with ===.
 */
const shops = (from: number, to: number): Shop[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: `s${from + i}`, name: `店${from + i}` }));

const ROW_HEIGHT = 100;
// Browser-only style properties, which React Native's types do not know.
const SKIPPED_OFF_SCREEN = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 300px',
} as unknown as ViewStyle;
/**
 * Row n starts at 100 * n, so the scroll targets below can be worked out by hand: row 3 is at 300.
 */
const layout = (_: ArrayLike<Shop> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** Counts how often the list renders each row (its renderItem call). */
function rowKit() {
  const renders = new Map<string, number>();
  const renderItem = ({ item }: { item: Shop }) => {
    renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
    return <Text testID={`row.${item.id}`}>{item.name}</Text>;
  };
  return { renders, renderItem };
}

/**
 * The small defaults make slices visible: 4 rows at once, then 3 a frame. rerender lays its
 * changes over the first props, so renderItem keeps its identity; a new function there would make
 * every row render again and spoil the counts.
 */
function renderRows(data: Shop[], overrides: Partial<MountedListProps<Shop>> = {}) {
  const kit = rowKit();
  const props: MountedListProps<Shop> = {
    testID: 'rows',
    data,
    renderItem: kit.renderItem,
    keyExtractor: (shop) => shop.id,
    initialNumToRender: 4,
    maxToRenderPerBatch: 3,
    ...overrides,
  };
  render(<MountedList {...props} />);
  const rerender = (next: Partial<MountedListProps<Shop>>) =>
    screen.rerender(<MountedList {...props} {...next} />);
  return { ...kit, props, rerender };
}

const mountedIds = () => screen.queryAllByTestId(/^row\./).map((row) => row.props.testID);
/** Each frame on its own: a slice mounted in one frame asks for the next frame. */
function frames(count: number) {
  // The effect that asks for the next frame runs only when act flushes, so one act over a longer
  // time would mount a single slice.
  for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(16));
}

/** The list's block around a row: the second view above it (the first is the row's cell). */
function blockOf(testID: string) {
  // Only host views have a string type; component wrappers such as the memoized cell are passed
  // over without being counted.
  let node = screen.getByTestId(testID).parent;
  for (let views = 0; node; node = node.parent) {
    if (typeof node.type === 'string') views += 1;
    if (views === 2) return node;
  }
  return null;
}
const list = () => screen.getByTestId('rows');

/**
 * The distance to the end is content - visible - offset, so scrollTo(400, 600, 1000) stands
 * exactly at the end.
 */
function scrollTo(offset: number, visible: number, content: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: visible },
      contentSize: { width: 375, height: content },
    },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MountedList rows', () => {
  test('mounts the first rows at once and the rest a slice a frame', () => {
    renderRows(shops(0, 10));
    expect(mountedIds()).toHaveLength(4);
    frames(1);
    expect(mountedIds()).toHaveLength(7);
    frames(5);
    expect(mountedIds()).toEqual(shops(0, 10).map((shop) => `row.${shop.id}`));
  });

  test('a loaded page keeps the rows there mounted and renders none of them again', () => {
    const first = shops(0, 6);
    const { renders, rerender } = renderRows(first);
    // The second slice is capped at the row count: 4 + 3 becomes 6, not 7. Without the cap, a
    // seventh row would appear at once when the next page arrives.
    frames(5);
    const before = new Map(renders);
    rerender({ data: [...first, ...shops(6, 12)] });
    // The page comes in slices after the rows already shown.
    expect(mountedIds()).toHaveLength(6);
    frames(1);
    expect(mountedIds()).toHaveLength(9);
    frames(5);
    expect(mountedIds()).toHaveLength(12);
    // The growing block does render again, since its end moves from 6 to 9 and then to 10, but its
    // memoized cells see the same item and renderer and are skipped.
    for (const shop of first) expect(renders.get(shop.id)).toBe(before.get(shop.id));
    for (const shop of shops(6, 12)) expect(renders.get(shop.id)).toBe(1);
  });

  test.each([
    ['its own record is replaced', (rows: Shop[]) => rows.map((s, i) => (i === 2 ? { ...s } : s))],
    ['a record after it changes', (rows: Shop[]) => rows.map((s, i) => (i === 4 ? { ...s } : s))],
  ])('a row renders again only when its own data changes: %s', (_case, change) => {
    const data = shops(0, 5);
    const { renders, rerender } = renderRows(data, { initialNumToRender: 5 });
    const next = change(data);
    rerender({ data: next });
    // A copied record has equal fields but a new identity, and identity is what counts: that row
    // reaches 2 renders, its neighbours in the same block stay at 1.
    next.forEach((shop, i) => expect(renders.get(shop.id)).toBe(shop === data[i] ? 1 : 2));
  });

  test('another list (fewer rows or a new first row) starts over from the first rows', () => {
    const { rerender } = renderRows(shops(0, 10));
    frames(5);
    // Same length, new first key: this restarts on the key alone. The later change to shops(20,
    // 25) keeps the key s20 and restarts on the shorter length alone.
    rerender({ data: shops(20, 30) });
    expect(mountedIds()).toHaveLength(4);
    frames(5);
    rerender({ data: shops(20, 25) });
    expect(mountedIds()).toHaveLength(4);
  });

  test('an empty list shows its empty view between the header and the footer', () => {
    renderRows([], {
      ListHeaderComponent: <Text>头</Text>,
      ListEmptyComponent: <Text>空</Text>,
      ListFooterComponent: () => <Text>尾</Text>,
    });
    expect(screen.getByText('空')).toBeTruthy();
    renderRows(shops(0, 2), { ListEmptyComponent: <Text>无</Text> });
    expect(screen.queryByText('无')).toBeNull();
  });

  test('a block of rows of known heights may be skipped off screen; separators go between rows', () => {
    renderRows(shops(0, 3), {
      getItemLayout: layout,
      ItemSeparatorComponent: () => <Text>—</Text>,
    });
    // Three rows of 100 give the 300px. Without getItemLayout, as in the second render, the
    // block's length is undefined and it gets no style.
    expect(blockOf('row.s0')).toHaveStyle(SKIPPED_OFF_SCREEN);
    expect(screen.getAllByText('—')).toHaveLength(2);
    screen.unmount();
    renderRows(shops(0, 3));
    expect(blockOf('row.s0')).not.toHaveStyle(SKIPPED_OFF_SCREEN);
  });

  test('sticky indices count the header as child 0, as a FlatList does', () => {
    renderRows(shops(0, 3), { ListHeaderComponent: <Text>头</Text>, stickyHeaderIndices: [2] });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.stickyHeaderIndices).toEqual([2]);
    const children = React.Children.toArray(scroll.props.children as React.ReactNode);
    // The children are the header, a block with s0, then s1 alone. Only a cell has an item prop,
    // so this also shows that the sticky row is not inside a block.
    expect((children[2] as React.ReactElement<{ item: Shop }>).props.item.id).toBe('s1');
  });
});

describe('groupRows', () => {
  test.each([
    ['a short list is one block', 5, [], [{ kind: 'block', start: 0, end: 5 }]],
    [
      'blocks start at whole multiples',
      25,
      [],
      [
        { kind: 'block', start: 0, end: 10 },
        { kind: 'block', start: 10, end: 20 },
        { kind: 'block', start: 20, end: 25 },
      ],
    ],
    [
      'a sticky row stands alone between blocks',
      12,
      [1],
      [
        { kind: 'block', start: 0, end: 1 },
        { kind: 'sticky', index: 1 },
        { kind: 'block', start: 2, end: 10 },
        { kind: 'block', start: 10, end: 12 },
      ],
    ],
    [
      'sticky first and last rows',
      3,
      [0, 2],
      [
        { kind: 'sticky', index: 0 },
        { kind: 'block', start: 1, end: 2 },
        { kind: 'sticky', index: 2 },
      ],
    ],
    ['no rows', 0, [], []],
  ])('%s', (_case, count, sticky, groups) => {
    // With 12 rows and row 1 sticky, the block after it starts at 2 yet still ends at 10:
    // boundaries follow the row index, not the number of rows since the last group.
    expect(groupRows(count, new Set(sticky), 10)).toEqual(groups);
  });
});

describe('MountedList end of the list', () => {
  test('reached once per content height, within the threshold, after every row is mounted', () => {
    const onEndReached = jest.fn();
    const { rerender } = renderRows(shops(0, 10), { onEndReached, onEndReachedThreshold: 0.2 });
    // Rows still to mount: not the end yet.
    scrollTo(400, 600, 1000);
    expect(onEndReached).not.toHaveBeenCalled();
    // No scroll follows here: mounting the last row triggers the check, which uses the sizes from
    // the last scroll event.
    frames(5);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(390, 600, 1000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Scrolled away and back: again.
    scrollTo(100, 600, 1000);
    // The threshold is 0.2 * 600 = 120. Offset 100 left a distance of 300, which cleared the sent
    // mark; 281 leaves 119 and reports, while 279 leaves 121 and does not.
    scrollTo(281, 600, 1000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    scrollTo(279, 600, 1000);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    rerender({ data: shops(0, 20), onEndReached, onEndReachedThreshold: 0.2 });
    frames(5);
    scrollTo(1400, 600, 2000);
    expect(onEndReached).toHaveBeenCalledTimes(3);
    expect(onEndReached).toHaveBeenLastCalledWith({ distanceFromEnd: 0 });
  });

  test("the screen's scroll handler hears every event the list hears", () => {
    const onScroll = jest.fn();
    renderRows(shops(0, 3), { onScroll, scrollEventThrottle: 16 });
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEventThrottle).toBe(16);
    scrollTo(10, 600, 1000);
    scrollTo(20, 600, 1000);
    expect(onScroll.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y)).toEqual([10, 20]);
  });
});

describe('MountedList scroll methods', () => {
  test.each([
    [
      'scrollToOffset',
      (l: FlatList<Shop>) => l.scrollToOffset({ offset: 120, animated: false }),
      { y: 120, animated: false },
    ],
    [
      'scrollToIndex',
      (l: FlatList<Shop>) => l.scrollToIndex({ index: 3 }),
      { y: 300, animated: true },
    ],
    [
      'scrollToIndex, centred and moved up',
      (l: FlatList<Shop>) => l.scrollToIndex({ index: 5, viewPosition: 0.5, viewOffset: 20 }),
      // 500 - 0.5 * (600 - 100) - 20
      { y: 230, animated: true },
    ],
    [
      'scrollToItem',
      (l: FlatList<Shop>) => l.scrollToItem({ item: DATA[2], animated: false }),
      { y: 200, animated: false },
    ],
  ])('%s goes by the known row heights', (_name, call, expected) => {
    const ref = React.createRef<FlatList<Shop>>();
    renderRows(DATA, { ref, getItemLayout: layout });
    // Supplies the visible height that centring needs. Without it the height would be 0 and the
    // centred case would give 530 instead of 230.
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as unknown as ScrollView;
    const scrollToSpy = jest.spyOn(scroll, 'scrollTo');
    // Only 4 of the 10 rows are mounted now; row 5 can still be reached because its offset comes
    // from getItemLayout.
    call(ref.current as FlatList<Shop>);
    expect(scrollToSpy).toHaveBeenCalledWith(expected);
  });

  test('scrollToEnd and the scrolling node reach the scroll view', () => {
    const ref = React.createRef<FlatList<Shop>>();
    renderRows(DATA, { ref });
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as unknown as ScrollView;
    const toEnd = jest.spyOn(scroll, 'scrollToEnd');
    const node = {};
    jest.spyOn(scroll, 'getScrollableNode').mockReturnValue(node);
    ref.current?.scrollToEnd({ animated: false });
    expect(toEnd).toHaveBeenCalledWith({ animated: false });
    expect(ref.current?.getScrollableNode()).toBe(node);
  });
});

/**
 * Declared last, yet usable above, because the tests read it only inside callbacks that run after
 * the module has loaded. scrollToItem must be given an object from this very array, as it searches
 * by identity.
 */
const DATA = shops(0, 10);
