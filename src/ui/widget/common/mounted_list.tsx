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

interface CellProps<ItemT> {
  item: ItemT;
  index: number;
  renderItem: ListRenderItem<ItemT>;
  /** The row's height where the list knows it: the browser may then skip it off screen. */
  length: number | undefined;
  Separator: ComponentType<unknown> | null;
  extraData: unknown;
  cellRef: (index: number, node: View | null) => void;
}

function CellView<ItemT>({
  item,
  index,
  renderItem,
  length,
  Separator,
  cellRef,
}: CellProps<ItemT>) {
  const setRef = useCallback((node: View | null) => cellRef(index, node), [cellRef, index]);
  return (
    <View ref={setRef} style={length === undefined ? undefined : skippedOffScreen(length)}>
      {renderItem({ item, index, separators: NO_SEPARATORS })}
      {Separator !== null && <Separator />}
    </View>
  );
}

/** A row renders again only when its own item, place, or the list's renderer changes. */
const Cell = memo(CellView) as typeof CellView;

function skippedOffScreen(length: number): StyleProp<ViewStyle> {
  // Browser-only properties: a row off screen is not styled, laid out or painted, and holds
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
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const endSentFor = useRef(0);
  const latest = useRef({ onEndReached, onEndReachedThreshold, allMounted });
  useEffect(() => {
    latest.current = { onEndReached, onEndReachedThreshold, allMounted };
  });
  const checkEnd = useCallback(() => {
    const {
      onEndReached: reached,
      onEndReachedThreshold: threshold,
      allMounted: all,
    } = latest.current;
    const { offset, visible, content } = metrics.current;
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
  }, []);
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
    checkEnd();
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
    onLayout?.(event);
    checkEnd();
  };
  const handleContentSize = (width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
    onContentSizeChange?.(width, height);
    checkEnd();
  };

  const offsetOf = (index: number): { offset: number; length: number } | undefined => {
    if (getItemLayout) return getItemLayout(data as ArrayLike<ItemT>, index);
    const node = cells.current.get(index) as unknown as HTMLElement | undefined;
    if (node === undefined || typeof node.offsetTop !== 'number') return undefined;
    return { offset: node.offsetTop, length: node.offsetHeight };
  };
  const handle: MountedListHandle = {
    scrollToOffset: ({ offset, animated }) =>
      scrollRef.current?.scrollTo({ y: offset, animated: animated !== false }),
    scrollToIndex: ({ index, animated, viewOffset = 0, viewPosition = 0 }) => {
      const frame = offsetOf(index);
      if (frame === undefined) return;
      const visible = metrics.current.visible;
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
  for (let index = 0; index < mounted; index += 1) {
    const item = rows[index] as ItemT;
    children.push(
      <Cell<ItemT>
        key={keyOf(item, index)}
        item={item}
        index={index}
        renderItem={renderItem as ListRenderItem<ItemT>}
        length={getItemLayout?.(data as ArrayLike<ItemT>, index).length}
        Separator={index < count - 1 ? Separator : null}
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
      onScroll={handleScroll}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
    >
      {children}
    </ScrollView>
  );
}
