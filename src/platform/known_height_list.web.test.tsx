import { act, render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import type { ListHandle } from './known_height_list';
import { KnownHeightList } from './known_height_list.web';

// The browser's scrolling element, as the list reads it when the end comes within reach.
const mockNode = { scrollHeight: 0, clientHeight: 600, scrollTop: 0 };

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

// The end mark's watcher: the test says when the mark comes within reach.
let reach: ((isIntersecting: boolean) => void) | undefined;
let rootMargin: string | undefined;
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
const drawn: string[] = [];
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
}: {
  ref?: React.Ref<ListHandle>;
  header?: boolean;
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
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver =
    FakeIntersectionObserver;
  Object.assign(mockNode, { scrollHeight: 0, clientHeight: 600, scrollTop: 0 });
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
