import { act, render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import type { ListHandle } from './known_height_list';
import { KnownHeightList } from './known_height_list.web';

// The browser's scrolling element, as the list reads it when the end comes within reach, and
// the scroll listener a windowed list puts on it.
const mockNode = {
  scrollHeight: 0,
  clientHeight: 600,
  scrollTop: 0,
  onScroll: undefined as (() => void) | undefined,
  addEventListener(type: string, listener: () => void) {
    if (type === 'scroll') this.onScroll = listener;
  },
  removeEventListener(type: string, listener: () => void) {
    if (type === 'scroll' && this.onScroll === listener) this.onScroll = undefined;
  },
};

jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const ScrollView = forwardRef(function ScrollView(
    props: { children?: ReactNode; onScroll?: (event: unknown) => void; testID?: string },
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({
      getScrollableNode: () => mockNode,
      scrollTo: (options: { y: number }) => {
        mockDrawn.push(`moved to ${options.y}`);
        mockNode.scrollTop = options.y;
      },
    }));
    return (
      <actual.View testID={props.testID} onScroll={props.onScroll}>
        {props.children}
      </actual.View>
    );
  });
  return Object.setPrototypeOf({ ScrollView }, actual);
});

// What the browser draws at once, before it paints the frame: the test marks where it was asked.
jest.mock('react-dom', () => ({
  flushSync: (draw: () => void) => {
    mockDrawn.push('at once');
    draw();
  },
}));

// The end mark's watcher: the test says when the mark comes within reach.
let reach: ((isIntersecting: boolean) => void) | undefined;
let rootMargin: string | undefined;
// The view's size, reported once the list watches it, as the browser does after layout.
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    this.callback();
  }
  disconnect() {}
}
class FakeIntersectionObserver {
  constructor(
    callback: (entries: { isIntersecting: boolean }[]) => void,
    options: { rootMargin: string },
  ) {
    reach = (isIntersecting) => callback([{ isIntersecting }]);
    rootMargin = options.rootMargin;
  }
  observe() {}
  disconnect() {
    reach = undefined;
  }
}

interface Row {
  key: string;
  height: number;
}

function rows(count: number, from = 0): Row[] {
  return Array.from({ length: count }, (_, i) => ({ key: `r${from + i}`, height: 10 + (i % 3) }));
}

function layoutOf(data: ArrayLike<Row> | null | undefined, index: number) {
  let offset = 0;
  for (let i = 0; i < index; i += 1) offset += data![i]!.height;
  return { length: data![index]!.height, offset, index };
}

const renderRow = ({ item }: { item: Row }) => <RowView id={item.key} />;
// The rows drawn, in order, and the list's moves among them.
const mockDrawn: string[] = [];
const drawn = mockDrawn;
function RowView({ id }: { id: string }) {
  drawn.push(id);
  return <React.Fragment>{id}</React.Fragment>;
}

function List({
  ref,
  data,
  onEndReached,
  sticky,
  first,
  header = false,
  windowed = false,
}: {
  ref?: React.Ref<ListHandle>;
  header?: boolean;
  windowed?: boolean;
  data: Row[];
  onEndReached?: () => void;
  sticky?: number[];
  first?: number;
}) {
  return (
    <KnownHeightList<Row>
      ref={ref}
      testID="list"
      data={data}
      renderItem={renderRow}
      keyExtractor={(row) => row.key}
      getItemLayout={layoutOf}
      stickyHeaderIndices={sticky}
      initialNumToRender={first ?? 4}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListHeaderComponent={header ? <React.Fragment /> : undefined}
      windowed={windowed}
    />
  );
}

type View = ReturnType<typeof render>;
type Host = ReturnType<View['UNSAFE_root']['findAllByType']>[number];

// A box of rows holds row boxes; a row's box holds the row.
const isGroup = (host: Host) => Array.isArray(host.props.children);

/** The row boxes in order (and the box of the rows to come): what each shows, and its style. */
function cells(view: View): { text: string; style: Record<string, unknown> }[] {
  return view.UNSAFE_root.findAllByType('div' as never)
    .filter((host: Host) => (host.props.style?.height ?? 0) > 0 && !isGroup(host))
    .map((host: Host) => ({
      text: host
        .findAllByType(RowView)
        .map((row) => row.props.id)
        .join(''),
      style: host.props.style,
    }));
}

function nextFrames(count: number) {
  for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(16));
}

const scroll = (view: View) =>
  act(() => view.getByTestId('list').props.onScroll({ nativeEvent: {} }));

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(globalThis, {
    IntersectionObserver: FakeIntersectionObserver,
    ResizeObserver: FakeResizeObserver,
  });
  Object.assign(mockNode, {
    scrollHeight: 0,
    clientHeight: 600,
    scrollTop: 0,
    onScroll: undefined,
  });
  drawn.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the browser build keeps every row in the document', () => {
  it('mounts the first rows, then the rest a frame at a time, the rest holding their height', () => {
    const data = rows(25);
    const view = render(<List data={data} />);
    const first = cells(view);
    // Four rows, then one box as tall as the 21 still to come.
    expect(first.map((c) => c.text)).toEqual(['r0', 'r1', 'r2', 'r3', '']);
    const waiting = data.slice(4).reduce((sum, row) => sum + row.height, 0);
    expect(first[4]!.style.height).toBe(waiting);
    nextFrames(3);
    const all = cells(view);
    expect(all.map((c) => c.text)).toEqual(data.map((row) => row.key));
    expect(all.map((c) => c.style.height)).toEqual(data.map((row) => row.height));
  });

  it('pins the header rows and keeps every other row to its own layout', () => {
    const view = render(<List data={rows(6)} sticky={[0, 3]} />);
    nextFrames(1);
    const styles = cells(view).map((c) => [c.style.position, c.style.contain]);
    expect(styles).toEqual([
      ['sticky', undefined],
      ['relative', 'size layout'],
      ['relative', 'size layout'],
      ['sticky', undefined],
      ['relative', 'size layout'],
      ['relative', 'size layout'],
    ]);
  });

  it('pins each header within its section, and keeps rows in boxes of at most 50', () => {
    const view = render(<List data={rows(120)} sticky={[2, 5]} first={120} />);
    const cellOf = (id: string) =>
      view.UNSAFE_root.findAllByType('div' as never).find(
        (host: Host) => !isGroup(host) && host.findAllByType(RowView)[0]?.props.id === id,
      )!;
    const boxOf = (host: Host) => {
      let up = host.parent!;
      while (up.type !== 'div') up = up.parent!;
      return up;
    };
    const idsIn = (host: Host) => host.findAllByType(RowView).map((row) => row.props.id);
    const ids = (from: number, to: number) => rows(to - from, from).map((row) => row.key);
    expect(idsIn(boxOf(cellOf('r2')))).toEqual(ids(2, 5));
    expect(idsIn(boxOf(cellOf('r5')))).toEqual(ids(5, 120));
    const unpinned = ids(0, 120).filter((id) => id !== 'r2' && id !== 'r5');
    const boxes = new Set(unpinned.map((id) => boxOf(cellOf(id))));
    // r0-r1, r3-r4, then r6 on in runs of 50.
    expect(boxes.size).toBe(5);
    for (const box of boxes) expect(box.findAllByType(RowView).length).toBeLessThanOrEqual(50);
  });

  it('counts the pinned indices from the list header, as a FlatList does', () => {
    const view = render(<List data={rows(4)} sticky={[2]} header />);
    const pinned = cells(view).filter((c) => c.style.position === 'sticky');
    expect(pinned.map((c) => c.text)).toEqual(['r1']);
  });

  it('draws only the new rows when a page is added', () => {
    const data = rows(20);
    const view = render(<List data={data} first={20} />);
    drawn.length = 0;
    view.rerender(<List data={[...data, ...rows(20, 20)]} first={20} />);
    nextFrames(2);
    expect(drawn).toEqual(rows(20, 20).map((row) => row.key));
  });

  it.each([
    // A next page: in the same render as its data.
    [20, 20, 40],
    // Far more at once: a page's worth, the rest a frame at a time as at the start.
    [20, 200, 70],
  ])('with all %i rows in, %i more mount %i rows at once', (before, added, atOnce) => {
    const data = rows(before);
    const view = render(<List data={data} />);
    nextFrames(2);
    expect(cells(view).map((c) => c.text)).toEqual(data.map((row) => row.key));
    const more = [...data, ...rows(added, before)];
    view.rerender(<List data={more} />);
    const now = cells(view).filter((c) => c.text !== '');
    expect(now.map((c) => c.text)).toEqual(more.slice(0, atOnce).map((row) => row.key));
    nextFrames(20);
    expect(cells(view).map((c) => c.text)).toEqual(more.map((row) => row.key));
  });

  it('scrolls to an offset through its handle', () => {
    const ref = React.createRef<ListHandle>();
    render(<List data={rows(3)} ref={ref} />);
    ref.current!.scrollToOffset({ offset: 120, animated: false });
    expect(mockNode.scrollTop).toBe(120);
    expect(ref.current!.getScrollableNode()).toBe(mockNode);
  });
});

// The end mark is an element the watcher observes.
const withMark = { createNodeMock: () => ({}) };

describe('the end of the list', () => {
  it('watches for the end within a fifth of the screen, as the threshold says', () => {
    render(<List data={rows(3)} onEndReached={() => {}} />, withMark);
    expect(rootMargin).toBe('0px 0px 20% 0px');
  });

  it('is not reported for a list shorter than the screen until the user scrolls', () => {
    const onEnd = jest.fn();
    const view = render(<List data={rows(3)} onEndReached={onEnd} />, withMark);
    mockNode.scrollHeight = 40;
    act(() => reach!(true));
    expect(onEnd).not.toHaveBeenCalled();
    scroll(view);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('is reported once per content height, again after leaving it, and only with every row in', () => {
    const onEnd = jest.fn();
    const data = rows(12);
    const view = render(<List data={data} onEndReached={onEnd} />, withMark);
    // At the end of 2000 points of content, 600 shown.
    Object.assign(mockNode, { scrollHeight: 2000, scrollTop: 1400 });
    scroll(view);
    // Rows still to come: the end is not reached yet.
    act(() => reach!(true));
    expect(onEnd).not.toHaveBeenCalled();
    nextFrames(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scroll(view);
    expect(onEnd).toHaveBeenCalledTimes(1);

    // The next page moved the end away; scrolled to the new end, it is reported again.
    mockNode.scrollHeight = 2400;
    view.rerender(<List data={[...data, ...rows(2, 12)]} onEndReached={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
    mockNode.scrollTop = 1700;
    scroll(view);
    expect(onEnd).toHaveBeenCalledTimes(2);

    // Out of reach and back at the same height: reported again.
    act(() => reach!(false));
    act(() => reach!(true));
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  it('is not reported when rows came in after the watcher last saw the end in reach', () => {
    const onEnd = jest.fn();
    const view = render(<List data={[]} first={20} onEndReached={onEnd} />, withMark);
    scroll(view);
    // An empty list during a reload: its end is in reach.
    act(() => reach!(true));
    // The new page is in before the watcher looks again: the end is 1800 points away.
    Object.assign(mockNode, { scrollHeight: 2400, scrollTop: 0 });
    view.rerender(<List data={rows(20)} first={20} onEndReached={onEnd} />);
    scroll(view);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('a windowed list draws the rows around the view', () => {
  // 200 rows of 10 to 12 points in sections of 50; 100 points shown.
  const data = rows(200);
  const sections = [0, 50, 100, 150];
  const offsetOf = (index: number) => layoutOf(data, index).offset;
  const shownIds = () =>
    cells(view())
      .filter((c) => c.text !== '')
      .map((c) => c.text);
  let current: View | undefined;
  const view = () => current!;
  const open = (props: Partial<Parameters<typeof List>[0]> = {}) => {
    mockNode.clientHeight = 100;
    current = render(<List data={data} sticky={sections} windowed {...props} />);
    return current;
  };
  /** The rows that meet the stretch from the top to `bottom`. */
  function idsMeeting(bottom: number) {
    return data.filter((_, index) => offsetOf(index) < bottom).map((row) => row.key);
  }
  /** The rows that meet the view and a view on each side, as the window draws them. */
  const idsAround = (top: number) =>
    data
      .map((row, index) => ({ row, start: offsetOf(index) }))
      .filter(({ row, start }) => start + row.height > top - 100 && start < top + 200)
      .map(({ row }) => row.key);

  it('draws the view and a view on each side, every section keeping its box', () => {
    open();
    expect(shownIds()).toEqual(idsAround(0));
    const boxes = view()
      .UNSAFE_root.findAllByType('div' as never)
      .filter((host: Host) => host.props.style?.contain === 'size layout' && isGroup(host));
    const end = offsetOf(199) + data[199]!.height;
    const heights = sections.map((start, i) => {
      const next = sections[i + 1];
      return (next === undefined ? end : offsetOf(next)) - offsetOf(start);
    });
    expect(boxes.map((box: Host) => box.props.style.height)).toEqual(heights);
  });

  it('draws the rows a scroll lacks at once, with the header pinned over them', () => {
    open();
    drawn.length = 0;
    mockNode.scrollTop = offsetOf(120);
    act(() => mockNode.onScroll!());
    expect(drawn[0]).toBe('at once');
    // Section 100's header, pinned while its rows are drawn, then the rows at their offsets.
    expect(shownIds()).toEqual(['r100', ...idsAround(offsetOf(120))]);
    const placed = cells(view()).find((c) => c.text === 'r120')!;
    expect(placed.style).toMatchObject({
      position: 'absolute',
      top: offsetOf(120) - offsetOf(100),
    });
    expect(cells(view()).find((c) => c.text === 'r100')!.style.position).toBe('sticky');
  });

  it('draws the sides after the frame while the view has its rows, and nothing within half a view', () => {
    open();
    mockNode.scrollTop = offsetOf(120);
    act(() => mockNode.onScroll!());
    drawn.length = 0;
    mockNode.scrollTop += 40;
    act(() => mockNode.onScroll!());
    expect(drawn).toEqual([]);
    // 60 more: the rows below run short of half a view, the view still has its own.
    mockNode.scrollTop += 60;
    act(() => mockNode.onScroll!());
    expect(drawn).not.toContain('at once');
    expect(shownIds()).toEqual(['r100', ...idsAround(mockNode.scrollTop)]);
  });

  it('draws the rows of a jump before the list moves there', () => {
    const ref = React.createRef<ListHandle>();
    open({ ref });
    mockNode.scrollHeight = offsetOf(199) + 12;
    drawn.length = 0;
    const target = offsetOf(180);
    act(() => ref.current!.scrollToOffset({ offset: target, animated: false }));
    expect(drawn.indexOf('at once')).toBeLessThan(drawn.indexOf(`moved to ${target}`));
    // Only the rows in view while jumps may follow; the sides once they rest.
    const inView = (top: number) =>
      data
        .filter((row, index) => offsetOf(index) + row.height > top && offsetOf(index) < top + 100)
        .map((row) => row.key);
    expect(shownIds()).toEqual(['r150', ...inView(target)]);
    act(() => jest.advanceTimersByTime(100));
    expect(shownIds()).toEqual(['r150', ...idsAround(target)]);
  });

  describe('until the view has a height', () => {
    afterEach(() => jest.restoreAllMocks());
    // Rows are 10 to 12 points: a screen of 25 meets the first three.
    it.each([
      ['the first rows asked for, on a tall screen', 1000, 3, ['r0', 'r1', 'r2']],
      ['no more rows than meet the screen', 25, 12, idsMeeting(25)],
    ])('draws %s', (_, height, first, expected) => {
      const window = { width: 375, height, scale: 2, fontScale: 1 };
      jest.spyOn(Dimensions, 'get').mockReturnValue(window);
      mockNode.clientHeight = 0;
      current = render(<List data={data} sticky={sections} windowed first={first} />);
      expect(shownIds()).toEqual(expected);
    });
  });
});
