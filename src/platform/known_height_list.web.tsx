// The browser build's list of rows with known heights. Every row stays in the document once
// mounted, in a box of its known height that the browser lays out and paints on its own, so a
// scroll costs the page no script at all, where the platform's windowed list mounts and drops
// rows in batches after the scroll and shows blank stretches when the finger is faster.
//
// A list too long to keep whole (`windowed`) keeps only the boxes of its groups and draws the
// rows around the view, placed at their known offsets. It draws them in the scroll event,
// before the browser paints the frame, and before a jump, so no frame shows a blank stretch.
import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { KnownHeightListProps, ListHandle } from './known_height_list';
import { renderSlot } from './list_slot';
import { useDeferredGrowth } from './use_deferred_growth';
import { useRowWindow } from './use_row_window';

export type { KnownHeightListProps, ListHandle } from './known_height_list';

/** Rows mounted each frame after the first ones, until all are in. */
const ROWS_PER_FRAME = 10;
/**
 * Rows that come once all the others are in (a next page) mount in the same render, up to
 * this many: the browser lays out and paints the page once, not once a batch.
 */
const ROWS_AT_ONCE = 50;
const DEFAULT_FIRST_ROWS = 10;
/** Rows in one box of a group. */
const RUN_ROWS = 50;

const SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

// As a platform view's box, so a row lays out as it does inside one.
const CELL_BASE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  position: 'relative',
};
// A pinned header, as the platform scroll view pins one.
const STICKY: CSSProperties = { ...CELL_BASE, position: 'sticky', top: 0, zIndex: 10 };
// A row of a windowed list, at its offset within its group's box.
const PLACED: CSSProperties = { ...CELL_BASE, position: 'absolute', left: 0, right: 0 };
// What the browser watches to tell when the end of the list comes within reach.
const END_MARK: CSSProperties = { ...CELL_BASE, height: 0 };

interface CellProps<ItemT> {
  item: ItemT;
  index: number;
  length: number;
  sticky: boolean;
  /** A windowed row's offset within its group's box. */
  top?: number;
  renderItem: ListRenderItem<ItemT>;
  extraData: unknown;
}

function CellView<ItemT>({ item, index, length, sticky, top, renderItem }: CellProps<ItemT>) {
  // Its own layout at its known height: a row that changes or comes in lays out no other row.
  // (Style or paint containment would move its text by a pixel at a fractional offset.)
  let style: CSSProperties;
  if (sticky) style = { ...STICKY, height: length };
  else if (top !== undefined) style = { ...PLACED, top, height: length, contain: 'size layout' };
  else style = { ...CELL_BASE, height: length, contain: 'size layout' };
  return <div style={style}>{renderItem({ item, index, separators: SEPARATORS })}</div>;
}
const Cell = memo(CellView) as typeof CellView;

interface GroupProps<ItemT> {
  data: ArrayLike<ItemT>;
  start: number;
  /** The first row not drawn yet, or the group's end. */
  end: number;
  renderItem: ListRenderItem<ItemT>;
  keyExtractor: (item: ItemT, index: number) => string;
  getItemLayout: KnownHeightListProps<ItemT>['getItemLayout'];
  sticky: ReadonlySet<number>;
  extraData: unknown;
}

/** Row `index` of a group in its cell. */
function cellOf<ItemT>(
  group: Pick<GroupProps<ItemT>, 'data' | 'renderItem' | 'keyExtractor' | 'extraData'>,
  index: number,
  length: number,
  sticky: boolean,
  top?: number,
) {
  const item = group.data[index] as ItemT;
  return (
    <Cell<ItemT>
      key={group.keyExtractor(item, index)}
      item={item}
      index={index}
      length={length}
      sticky={sticky}
      top={top}
      renderItem={group.renderItem}
      extraData={group.extraData}
    />
  );
}

/**
 * Rows `start` to `end` (not included): a pinned header and the rows up to the next one, or
 * the rows before the first. The header stays pinned within its group's box, as a section's
 * header does; the other rows sit in boxes of `RUN_ROWS`. A new row re-renders its group only,
 * and the browser finds a point's row among a few boxes, not among every row of the list.
 */
function GroupView<ItemT>(props: GroupProps<ItemT>) {
  const { data, start, end, getItemLayout, sticky } = props;
  const cell = (index: number, length: number) => cellOf(props, index, length, sticky.has(index));
  const boxes: ReactElement[] = [];
  let height = 0;
  let from = start;
  if (sticky.has(start)) {
    const { length } = getItemLayout(data, start);
    boxes.push(cell(start, length));
    height += length;
    from += 1;
  }
  for (let runStart = from; runStart < end; runStart += RUN_ROWS) {
    const run: ReactElement[] = [];
    let runHeight = 0;
    for (let index = runStart; index < Math.min(runStart + RUN_ROWS, end); index += 1) {
      const { length } = getItemLayout(data, index);
      run.push(cell(index, length));
      runHeight += length;
    }
    boxes.push(
      <div
        key={`run.${runStart}`}
        style={{ ...CELL_BASE, height: runHeight, contain: 'size layout' }}
      >
        {run}
      </div>,
    );
    height += runHeight;
  }
  return <div style={{ ...CELL_BASE, height, contain: 'size layout' }}>{boxes}</div>;
}
const Group = memo(GroupView) as typeof GroupView;

interface WindowedGroupProps<ItemT> extends Omit<GroupProps<ItemT>, 'end'> {
  end: number;
  /** The rows of the window within the group; none when `from` is `to`. */
  from: number;
  to: number;
}

/**
 * A group of a windowed list: a box of the group's height, with its pinned header while any
 * of its rows is drawn, and the window's rows placed at their offsets within it.
 */
function WindowedGroupView<ItemT>(props: WindowedGroupProps<ItemT>) {
  const { data, start, end, from, to, getItemLayout, sticky } = props;
  const first = getItemLayout(data, start);
  const last = getItemLayout(data, end - 1);
  const cells: ReactElement[] = [];
  // The pinned header stays in the box's flow, so it sticks as a section's header does.
  const cell = (index: number, pinned: boolean) => {
    const { length, offset } = getItemLayout(data, index);
    return cellOf(props, index, length, pinned, pinned ? undefined : offset - first.offset);
  };
  if (from < to) {
    const pinned = sticky.has(start);
    if (pinned) cells.push(cell(start, true));
    for (let index = Math.max(from, pinned ? start + 1 : start); index < to; index += 1) {
      cells.push(cell(index, false));
    }
  }
  const height = last.offset + last.length - first.offset;
  return <div style={{ ...CELL_BASE, height, contain: 'size layout' }}>{cells}</div>;
}
const WindowedGroup = memo(WindowedGroupView) as typeof WindowedGroupView;

/** Where each group starts: at the first row and at every pinned header. */
function groupStarts(count: number, sticky: ReadonlySet<number>): number[] {
  const starts = count > 0 ? [0] : [];
  for (const index of [...sticky].sort((a, b) => a - b)) {
    if (index > 0 && index < count) starts.push(index);
  }
  return starts;
}

function defaultKey(item: unknown, index: number): string {
  const key = (item as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : String(index);
}

const NO_STICKY: ReadonlySet<number> = new Set();

/**
 * As the browser build's FlatList, the end is reported once the user has scrolled (a list
 * shorter than the screen asks for nothing by itself), once for each content height, and only
 * once the last row is in; leaving the end's reach lets it be reported again. Whether the end
 * is within reach is watched by the browser (a mark at the end of the content), so scrolling
 * reads no layout.
 */
function useEndReached(
  scrollNode: () => HTMLElement | null | undefined,
  endMark: React.RefObject<HTMLDivElement | null>,
  onEndReached: FlatListProps<unknown>['onEndReached'],
  threshold: number,
  allIn: boolean,
) {
  const scrolled = useRef(false);
  const nearEnd = useRef(false);
  const sentEndFor = useRef(0);
  const latest = useRef({ onEndReached, allIn, threshold });
  useEffect(() => {
    latest.current = { onEndReached, allIn, threshold };
  });

  const check = useCallback(() => {
    const { onEndReached: reached, allIn: ready, threshold: reach } = latest.current;
    const node = scrollNode();
    if (reached == null || !node || !scrolled.current || !nearEnd.current || !ready) return;
    // The watcher reports a frame late: rows that came in since may have moved the end away.
    const content = node.scrollHeight;
    const distanceFromEnd = Math.max(0, content - node.clientHeight - node.scrollTop);
    if (distanceFromEnd > reach * node.clientHeight || sentEndFor.current === content) return;
    sentEndFor.current = content;
    reached({ distanceFromEnd });
  }, [scrollNode]);

  const wanted = onEndReached != null;
  useEffect(() => {
    const root = scrollNode();
    const mark = endMark.current;
    if (!wanted || !root || !mark) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        nearEnd.current = entries[entries.length - 1]?.isIntersecting ?? false;
        if (nearEnd.current) check();
        else sentEndFor.current = 0;
      },
      { root, rootMargin: `0px 0px ${Math.max(0, threshold) * 100}% 0px` },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, [scrollNode, endMark, wanted, threshold, check]);

  // Rows that came in while the user stood at the end may still leave it within reach.
  useEffect(() => {
    if (allIn) check();
  }, [allIn, check]);

  return useCallback(() => {
    scrolled.current = true;
    if (nearEnd.current) check();
  }, [check]);
}

export function KnownHeightList<ItemT>({
  ref,
  data: latestData,
  renderItem,
  keyExtractor,
  getItemLayout,
  extraData,
  initialNumToRender,
  stickyHeaderIndices,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  onEndReached,
  onEndReachedThreshold,
  onScroll,
  windowed = false,
  // A platform windowed list's tuning, which this one has no use for.
  windowSize: _windowSize,
  maxToRenderPerBatch: _maxToRenderPerBatch,
  updateCellsBatchingPeriod: _updateCellsBatchingPeriod,
  removeClippedSubviews: _removeClippedSubviews,
  ...scrollProps
}: KnownHeightListProps<ItemT>) {
  const scroll = useRef<ScrollView>(null);
  const endMark = useRef<HTMLDivElement>(null);
  const scrollNode = useCallback(
    () => scroll.current?.getScrollableNode() as HTMLElement | null | undefined,
    [],
  );

  // A windowed list draws only the rows around the view: a new page costs it little.
  const { rows: data, alongside: footer } = useDeferredGrowth(
    latestData,
    ListFooterComponent,
    !windowed,
  );
  const count = data?.length ?? 0;
  const firstRows = initialNumToRender ?? DEFAULT_FIRST_ROWS;
  const spanOf = useCallback((index: number) => getItemLayout(data, index), [data, getItemLayout]);
  const { range, drawAt } = useRowWindow(windowed, count, spanOf, scrollNode, firstRows);
  useImperativeHandle(
    ref,
    (): ListHandle => ({
      scrollToOffset: ({ offset, animated }) => {
        if (!animated) drawAt(offset);
        scroll.current?.scrollTo({ x: 0, y: offset, animated: animated ?? true });
      },
      getScrollableNode: () => scroll.current?.getScrollableNode(),
    }),
    [drawAt],
  );

  // A list kept whole mounts its rows a frame's worth at a time; a windowed one has its groups.
  const [mounted, setMounted] = useState(firstRows);
  // How many rows there were when the last of them came in.
  const [allInAt, setAllInAt] = useState(0);
  if (!windowed && count > 0 && mounted >= count && allInAt !== count) setAllInAt(count);
  if (!windowed && allInAt > 0 && count > mounted && mounted < allInAt + ROWS_AT_ONCE) {
    setMounted(Math.min(count, allInAt + ROWS_AT_ONCE));
  }
  const shown = windowed ? count : Math.min(mounted, count);
  useEffect(() => {
    if (windowed || mounted >= count) return undefined;
    const frame = requestAnimationFrame(() => setMounted((m) => m + ROWS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [windowed, mounted, count]);
  const scrolledNearEnd = useEndReached(
    scrollNode,
    endMark,
    onEndReached as FlatListProps<unknown>['onEndReached'],
    onEndReachedThreshold ?? 0,
    shown === count && count > 0,
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      scrolledNearEnd();
    },
    [onScroll, scrolledNearEnd],
  );

  // As a FlatList's, the pinned indices count the list's header as its first child.
  const headerOffset = ListHeaderComponent ? 1 : 0;
  const stickySet = useMemo(
    () =>
      stickyHeaderIndices
        ? new Set(stickyHeaderIndices.map((index) => index - headerOffset))
        : NO_STICKY,
    [stickyHeaderIndices, headerOffset],
  );

  const starts = useMemo(() => groupStarts(count, stickySet), [count, stickySet]);
  const groups: ReactElement[] = [];
  const shared = data && {
    data,
    renderItem: renderItem!,
    keyExtractor: keyExtractor ?? defaultKey,
    getItemLayout,
    sticky: stickySet,
    extraData,
  };
  if (shared && windowed) {
    for (let g = 0; g < starts.length; g += 1) {
      const start = starts[g]!;
      const end = starts[g + 1] ?? count;
      const from = Math.max(start, range.from);
      const to = Math.min(end, range.to);
      groups.push(
        <WindowedGroup<ItemT>
          key={start}
          {...shared}
          start={start}
          end={end}
          // A group the window misses keeps the same props, and is not drawn again.
          from={from < to ? from : 0}
          to={from < to ? to : 0}
        />,
      );
    }
  } else if (shared) {
    for (let g = 0; g < starts.length && starts[g]! < shown; g += 1) {
      const start = starts[g]!;
      groups.push(
        <Group<ItemT>
          key={start}
          {...shared}
          start={start}
          end={Math.min(starts[g + 1] ?? count, shown)}
        />,
      );
    }
  }
  // The rows still to come hold their place, so the list's height is right from the start.
  let waiting = 0;
  if (shown < count) {
    const first = getItemLayout(data, shown);
    const last = getItemLayout(data, count - 1);
    waiting = last.offset + last.length - first.offset;
  }

  return (
    <ScrollView ref={scroll} {...scrollProps} onScroll={handleScroll}>
      {renderSlot(ListHeaderComponent)}
      {count === 0 ? renderSlot(ListEmptyComponent) : groups}
      {waiting > 0 && <div style={{ ...CELL_BASE, height: waiting }} />}
      {renderSlot(footer)}
      <div ref={endMark} style={END_MARK} />
    </ScrollView>
  );
}
