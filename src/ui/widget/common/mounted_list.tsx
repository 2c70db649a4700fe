import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Platform,
  ScrollView,
  View,
  type FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The list props a vertical single-column list understands here. */
export type MountedListProps<ItemT> = Omit<
  FlatListProps<ItemT>,
  'horizontal' | 'numColumns' | 'inverted' | 'columnWrapperStyle'
> & {
  /** The screens hold FlatList refs; the scroll methods they call are all here. */
  ref?: Ref<FlatList<ItemT>>;
};

/** The scroll methods of a FlatList that this list answers. */
export interface MountedListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
  scrollToIndex(params: {
    index: number;
    animated?: boolean | null;
    viewOffset?: number;
    viewPosition?: number;
  }): void;
  scrollToItem(params: {
    item: unknown;
    animated?: boolean | null;
    viewOffset?: number;
    viewPosition?: number;
  }): void;
  scrollToEnd(params?: { animated?: boolean | null }): void;
  flashScrollIndicators(): void;
  recordInteraction(): void;
  getScrollableNode(): unknown;
  getNativeScrollRef(): unknown;
  getScrollResponder(): unknown;
}

/** The scroll offset, the visible height and the content's height. */
interface ListSizes {
  offset: number;
  visible: number;
  content: number;
}

const DEFAULT_INITIAL_ROWS = 10;
const DEFAULT_SLICE = 10;
const DEFAULT_END_THRESHOLD = 2;
const DEFAULT_SCROLL_THROTTLE_MS = 50;
// A distance this close to the end counts as the end: scroll events do not come for every point.
const END_EPSILON = 0.001;

const NO_SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

function defaultKey(item: unknown, index: number): string {
  if (typeof item === 'object' && item !== null) {
    const { key, id } = item as { key?: unknown; id?: unknown };
    if (typeof key === 'string') return key;
    if (typeof id === 'string') return id;
  }
  return String(index);
}

function renderSlot(
  slot: ComponentType<unknown> | ReactElement | null | undefined,
): ReactElement | null {
  if (slot === undefined || slot === null) return null;
  if (React.isValidElement(slot)) return slot;
  const Slot = slot;
  return <Slot />;
}

/** Rows per block: a row mounted later lays out its block and the column of blocks only. */
export const BLOCK_ROWS = 10;

export type RowGroup =
  { kind: 'block'; start: number; end: number } | { kind: 'sticky'; index: number };

/**
 * The mounted rows in blocks of `blockRows` from index 0 on; a sticky row stands alone, as a
 * child of the list itself, so it sticks over the whole list and not only its block.
 */
export function groupRows(
  count: number,
  sticky: ReadonlySet<number>,
  blockRows: number,
): RowGroup[] {
  const groups: RowGroup[] = [];
  let start = 0;
  for (let index = 0; index <= count; index += 1) {
    const isSticky = index < count && sticky.has(index);
    const boundary = index === count || isSticky || (index > start && index % blockRows === 0);
    if (!boundary) continue;
    if (index > start) groups.push({ kind: 'block', start, end: index });
    if (isSticky) groups.push({ kind: 'sticky', index });
    start = isSticky ? index + 1 : index;
  }
  return groups;
}

interface CellProps<ItemT> {
  item: ItemT;
  index: number;
  renderItem: ListRenderItem<ItemT>;
  Separator: ComponentType<unknown> | null;
  extraData: unknown;
  cellRef: (index: number, node: View | null) => void;
}

function CellView<ItemT>({ item, index, renderItem, Separator, cellRef }: CellProps<ItemT>) {
  const setRef = useCallback((node: View | null) => cellRef(index, node), [cellRef, index]);
  return (
    <View ref={setRef}>
      {renderItem({ item, index, separators: NO_SEPARATORS })}
      {Separator !== null && <Separator />}
    </View>
  );
}

/** A row renders again only when its own item, place, or the list's renderer changes. */
const Cell = memo(CellView) as typeof CellView;

interface BlockProps<ItemT> {
  data: ArrayLike<ItemT>;
  start: number;
  end: number;
  /** Whether the list's last row is in this block: it has no separator after it. */
  holdsLast: boolean;
  /** The block's height where the list knows its rows': the browser may skip it off screen. */
  length: number | undefined;
  keyOf: (item: ItemT, index: number) => string;
  renderItem: ListRenderItem<ItemT>;
  Separator: ComponentType<unknown> | null;
  extraData: unknown;
  cellRef: (index: number, node: View | null) => void;
}

function BlockView<ItemT>(props: BlockProps<ItemT>) {
  const { data, start, end, holdsLast, length, keyOf, Separator } = props;
  const cells: ReactElement[] = [];
  for (let index = start; index < end; index += 1) {
    const item = data[index] as ItemT;
    cells.push(
      <Cell<ItemT>
        key={keyOf(item, index)}
        item={item}
        index={index}
        renderItem={props.renderItem}
        Separator={holdsLast && index === end - 1 ? null : Separator}
        extraData={props.extraData}
        cellRef={props.cellRef}
      />,
    );
  }
  return <View style={length === undefined ? undefined : skippedOffScreen(length)}>{cells}</View>;
}

/** The key function is rebuilt with the screen; only the rows and how they render count. */
function sameBlock<ItemT>(a: BlockProps<ItemT>, b: BlockProps<ItemT>): boolean {
  if (
    a.start !== b.start ||
    a.end !== b.end ||
    a.holdsLast !== b.holdsLast ||
    a.length !== b.length ||
    a.renderItem !== b.renderItem ||
    a.Separator !== b.Separator ||
    a.extraData !== b.extraData ||
    a.cellRef !== b.cellRef
  ) {
    return false;
  }
  for (let index = a.start; index < a.end; index += 1) {
    if (a.data[index] !== b.data[index]) return false;
  }
  return true;
}

const Block = memo(BlockView, sameBlock) as typeof BlockView;

function skippedOffScreen(length: number): StyleProp<ViewStyle> {
  // Browser-only properties: a block off screen is not styled, laid out or painted, and holds
  // its known height meanwhile.
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${length}px`,
  } as unknown as ViewStyle;
}

/**
 * How many leading rows are mounted: the first ones at once, then a slice a frame until all
 * are, so a page of rows is never one long task. Rows once mounted stay mounted; rows that
 * replace the list (a shorter list, or another first row) start over.
 */
function useMountedCount(
  count: number,
  firstKey: string | undefined,
  first: number,
  slice: number,
) {
  const [state, setState] = useState({ limit: first, firstKey, count });
  let limit = state.limit;
  if (state.firstKey !== firstKey || count < state.count) {
    limit = first;
    setState({ limit, firstKey, count });
  } else if (count !== state.count) {
    setState({ limit, firstKey, count });
  }
  const pending = limit < count;
  useEffect(() => {
    if (!pending) return undefined;
    const frame = requestAnimationFrame(() =>
      setState((now) => ({ ...now, limit: Math.min(now.limit + slice, now.count) })),
    );
    return () => cancelAnimationFrame(frame);
  }, [pending, limit, slice]);
  return Math.min(limit, count);
}

/**
 * The browser build's list: every loaded row stays mounted in one scrolling view, so scrolling
 * mounts nothing; rows of a known height are skipped by the browser while off screen. It takes
 * the FlatList props the app's lists pass (the window settings mean nothing here) and answers
 * the FlatList scroll methods.
 */
export function MountedList<ItemT>(props: MountedListProps<ItemT>) {
  const {
    ref,
    data,
    renderItem,
    keyExtractor,
    getItemLayout,
    extraData,
    ItemSeparatorComponent,
    ListHeaderComponent,
    ListHeaderComponentStyle,
    ListFooterComponent,
    ListFooterComponentStyle,
    ListEmptyComponent,
    onEndReached,
    onEndReachedThreshold,
    initialNumToRender,
    maxToRenderPerBatch,
    onScroll,
    onLayout,
    onContentSizeChange,
    scrollEventThrottle,
    stickyHeaderIndices,
    // Window settings of a virtualized list; every row is mounted here.
    windowSize: _windowSize,
    updateCellsBatchingPeriod: _batchingPeriod,
    removeClippedSubviews: _removeClipped,
    ...scrollProps
  } = props;
  const rows: ArrayLike<ItemT> = data ?? [];
  const count = rows.length;
  const keyOf = (item: ItemT, index: number) =>
    keyExtractor ? keyExtractor(item, index) : defaultKey(item, index);
  const firstKey = count > 0 ? keyOf(rows[0] as ItemT, 0) : undefined;
  const mounted = useMountedCount(
    count,
    firstKey,
    Math.max(1, initialNumToRender ?? DEFAULT_INITIAL_ROWS),
    Math.max(1, maxToRenderPerBatch ?? DEFAULT_SLICE),
  );
  const allMounted = mounted >= count;

  const scrollRef = useRef<ScrollView>(null);
  const cells = useRef(new Map<number, View>());
  const cellRef = useCallback((index: number, node: View | null) => {
    if (node === null) cells.current.delete(index);
    else cells.current.set(index, node);
  }, []);

  // What the end check reads: the scroll offset, the visible height, the content height.
  const metrics = useRef<ListSizes>({ offset: 0, visible: 0, content: 0 });
  // In a browser the scrolling element tells its sizes itself; listening for layout there costs
  // a measuring task after every change of the content's size.
  const measured = useCallback((): ListSizes => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (typeof node?.scrollHeight !== 'number') return metrics.current;
    return { offset: node.scrollTop, visible: node.clientHeight, content: node.scrollHeight };
  }, []);
  const endSentFor = useRef(0);
  const latest = useRef({ onEndReached, onEndReachedThreshold, allMounted });
  useEffect(() => {
    latest.current = { onEndReached, onEndReachedThreshold, allMounted };
  });
  const checkEnd = useCallback(
    (sizes?: ListSizes) => {
      const {
        onEndReached: reached,
        onEndReachedThreshold: threshold,
        allMounted: all,
      } = latest.current;
      // A scroll event brings the sizes; read from the page after a change, they cost a layout.
      const { offset, visible, content } = sizes ?? measured();
      if (!reached || visible <= 0) return;
      let distance = content - visible - offset;
      if (distance < END_EPSILON) distance = 0;
      const within = distance <= (threshold ?? DEFAULT_END_THRESHOLD) * visible;
      if (!within) {
        endSentFor.current = 0;
      } else if (all && content !== endSentFor.current) {
        endSentFor.current = content;
        reached({ distanceFromEnd: distance });
      }
    },
    [measured],
  );
  useEffect(() => {
    if (allMounted) checkEnd();
  }, [allMounted, checkEnd]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    };
    onScroll?.(event);
    checkEnd(metrics.current);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
    onLayout?.(event);
    checkEnd(metrics.current);
  };
  const handleContentSize = (width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
    onContentSizeChange?.(width, height);
    checkEnd(metrics.current);
  };

  const offsetOf = (index: number): { offset: number; length: number } | undefined => {
    if (getItemLayout) return getItemLayout(data as ArrayLike<ItemT>, index);
    // Rows sit in blocks: a row's place is measured against the content's top.
    const node = cells.current.get(index) as unknown as HTMLElement | undefined;
    const content = scrollRef.current?.getInnerViewNode() as HTMLElement | undefined;
    if (node?.getBoundingClientRect === undefined || content?.getBoundingClientRect === undefined) {
      return undefined;
    }
    const box = node.getBoundingClientRect();
    return { offset: box.top - content.getBoundingClientRect().top, length: box.height };
  };
  const handle: MountedListHandle = {
    scrollToOffset: ({ offset, animated }) =>
      scrollRef.current?.scrollTo({ y: offset, animated: animated !== false }),
    scrollToIndex: ({ index, animated, viewOffset = 0, viewPosition = 0 }) => {
      const frame = offsetOf(index);
      if (frame === undefined) return;
      const visible = measured().visible;
      const y = Math.max(0, frame.offset - viewPosition * (visible - frame.length)) - viewOffset;
      scrollRef.current?.scrollTo({ y, animated: animated !== false });
    },
    scrollToItem: ({ item, ...rest }) => {
      for (let index = 0; index < count; index += 1) {
        if (rows[index] === item) {
          handle.scrollToIndex({ index, ...rest });
          return;
        }
      }
    },
    scrollToEnd: (params) =>
      scrollRef.current?.scrollToEnd({ animated: params?.animated !== false }),
    flashScrollIndicators: () => scrollRef.current?.flashScrollIndicators(),
    recordInteraction: () => undefined,
    getScrollableNode: () => scrollRef.current?.getScrollableNode(),
    getNativeScrollRef: () => scrollRef.current?.getNativeScrollRef?.(),
    getScrollResponder: () => scrollRef.current?.getScrollResponder(),
  };
  useImperativeHandle(ref, () => handle as unknown as FlatList<ItemT>);

  // Only what is there is a child: sticky indices count the header as child 0, as a FlatList's.
  const children: ReactElement[] = [];
  if (ListHeaderComponent) {
    children.push(
      <View key="header" style={ListHeaderComponentStyle}>
        {renderSlot(ListHeaderComponent)}
      </View>,
    );
  }
  const empty = count === 0 ? renderSlot(ListEmptyComponent) : null;
  if (empty !== null) children.push(<React.Fragment key="empty">{empty}</React.Fragment>);
  const Separator = (ItemSeparatorComponent ?? null) as ComponentType<unknown> | null;
  // Sticky indices count the list's children with the header as 0, as a FlatList's do.
  const headerChildren = ListHeaderComponent ? 1 : 0;
  const stickyItems = new Set((stickyHeaderIndices ?? []).map((child) => child - headerChildren));
  const sticky: number[] = headerChildren === 1 && stickyItems.has(-1) ? [0] : [];
  for (const group of groupRows(mounted, stickyItems, BLOCK_ROWS)) {
    if (group.kind === 'sticky') {
      const item = rows[group.index] as ItemT;
      sticky.push(children.length);
      children.push(
        <Cell<ItemT>
          key={keyOf(item, group.index)}
          item={item}
          index={group.index}
          renderItem={renderItem as ListRenderItem<ItemT>}
          Separator={group.index < count - 1 ? Separator : null}
          extraData={extraData}
          cellRef={cellRef}
        />,
      );
      continue;
    }
    let length: number | undefined = 0;
    for (let index = group.start; index < group.end && length !== undefined; index += 1) {
      const known = getItemLayout?.(data as ArrayLike<ItemT>, index).length;
      length = known === undefined ? undefined : length + known;
    }
    children.push(
      <Block<ItemT>
        key={`block.${group.start}`}
        data={rows}
        start={group.start}
        end={group.end}
        holdsLast={group.end === count}
        length={length}
        keyOf={keyOf}
        renderItem={renderItem as ListRenderItem<ItemT>}
        Separator={Separator}
        extraData={extraData}
        cellRef={cellRef}
      />,
    );
  }
  if (ListFooterComponent) {
    children.push(
      <View key="footer" style={ListFooterComponentStyle}>
        {renderSlot(ListFooterComponent)}
      </View>,
    );
  }

  return (
    <ScrollView
      ref={scrollRef}
      {...scrollProps}
      scrollEventThrottle={scrollEventThrottle ?? DEFAULT_SCROLL_THROTTLE_MS}
      stickyHeaderIndices={stickyHeaderIndices === undefined ? undefined : sticky}
      onScroll={handleScroll}
      {...(Platform.OS !== 'web' || onLayout ? { onLayout: handleLayout } : undefined)}
      {...(Platform.OS !== 'web' || onContentSizeChange
        ? { onContentSizeChange: handleContentSize }
        : undefined)}
    >
      {children}
    </ScrollView>
  );
}
