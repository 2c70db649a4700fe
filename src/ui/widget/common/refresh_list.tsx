import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ColorValue,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KnownHeightList, type ListHandle } from '@/platform/known_height_list';
import { renderSlot } from '@/platform/list_slot';
import { useListenable } from '@/provider/change_notifier';
import { TextStyles } from '@/res/text_styles';
import { refreshDefaults } from '@/utils/refresh_defaults';
import { Text } from './app_text';
import { RefreshController, type LoadState, type RefreshState } from './refresh_controller';
import { WebPullFrame } from './web_pull_frame';

export { RefreshController } from './refresh_controller';
export type { FinishOptions, LoadState, RefreshHandlers, RefreshState } from './refresh_controller';

export interface RefreshTexts {
  /** The refresh row at rest, where a list asks for one. */
  refreshIdle: string;
  refreshing: string;
  refreshed: string;
  refreshFailed: string;
  /** The footer at rest; a tap on it loads as well. */
  loadIdle: string;
  loading: string;
  loadFailed: string;
  noMore: string;
}

export const DEFAULT_REFRESH_TEXTS: RefreshTexts = {
  refreshIdle: '刷新',
  refreshing: '正在刷新...',
  refreshed: '刷新完成',
  refreshFailed: '刷新失败',
  loadIdle: '上拉加载更多',
  loading: '正在加载...',
  loadFailed: '加载失败,点击重试',
  noMore: '没有更多了',
};

/** The browser build's footer is a plain button: it has no pull-up. */
export const WEB_REFRESH_TEXTS: Partial<RefreshTexts> = { loadIdle: '加载更多' };

/** The refresh row's height, for lists that lay their rows out themselves. */
export const REFRESH_ROW_HEIGHT = 48;

/** How long the result of a refresh stays on the browser build's refresh header or row. */
export const REFRESH_RESULT_MS = 1000;

const noop = (): void => undefined;

interface RefreshBehaviourProps {
  controller: RefreshController;
  /** Pull-down (or the refresh row); absent: the controller's handler, else no refresh. */
  onRefresh?: () => void;
  /** End of the list reached; absent: the controller's handler, else the list loads no more. */
  onLoad?: () => void;
  /** Refresh once by itself when first shown. */
  firstRefresh?: boolean;
  /** Shown in place of the rows when given; the list can still be refreshed. */
  emptyView?: ReactElement | null;
  texts?: Partial<RefreshTexts>;
  /**
   * A refresh row at the top that a tap starts. Default false: every build pulls to refresh
   * (the browser by finger, or by the wheel without a touch screen).
   */
  showRefreshButton?: boolean;
  /** How far the browser build's list is pulled down at its top, whenever that changes. */
  onPull?: (distance: number) => void;
  /** Base of the list's test ids: `<id>.refresh`, `<id>.footer`. */
  testID?: string;
}

function RefreshRow({
  state,
  texts,
  color,
  onPress,
  testID,
}: {
  state: RefreshState;
  texts: RefreshTexts;
  color: ColorValue;
  onPress: () => void;
  testID?: string;
}) {
  const label = {
    idle: texts.refreshIdle,
    refreshing: texts.refreshing,
    refreshed: texts.refreshed,
    refreshFailed: texts.refreshFailed,
  }[state];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: state === 'refreshing', disabled: state === 'refreshing' }}
      disabled={state === 'refreshing'}
      onPress={onPress}
      style={styles.row}
    >
      {state === 'refreshing' && <ActivityIndicator color={color} style={styles.spinner} />}
      <Text style={[styles.text, { color }]}>{label}</Text>
    </Pressable>
  );
}

function LoadFooter({
  state,
  texts,
  color,
  onPress,
  testID,
}: {
  state: LoadState;
  texts: RefreshTexts;
  color: ColorValue;
  onPress: () => void;
  testID?: string;
}) {
  if (state === 'loading' || state === 'noMore') {
    return (
      <View testID={testID} style={styles.row}>
        {state === 'loading' && <ActivityIndicator color={color} style={styles.spinner} />}
        <Text style={[styles.text, { color }]}>
          {state === 'loading' ? texts.loading : texts.noMore}
        </Text>
      </View>
    );
  }
  const label = state === 'failed' ? texts.loadFailed : texts.loadIdle;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[styles.text, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * What both list kinds share: the refresh (a pull, or a row where asked for), the load on
 * reaching the end, the footer, the empty view, and the link to the controller.
 */
function useRefreshBehaviour(
  props: RefreshBehaviourProps & {
    hasRows: boolean;
    ListHeaderComponent?: FlatListProps<unknown>['ListHeaderComponent'];
    ListFooterComponent?: FlatListProps<unknown>['ListFooterComponent'];
    contentContainerStyle?: StyleProp<ViewStyle>;
  },
) {
  const controller = useListenable(props.controller);
  const isWeb = Platform.OS === 'web';
  const texts = { ...DEFAULT_REFRESH_TEXTS, ...(isWeb && WEB_REFRESH_TEXTS), ...props.texts };
  // The look the tab shell sets for every list.
  const { header: headerLook, footer: footerLook } = refreshDefaults();
  const { emptyView, testID } = props;
  const onRefresh = props.onRefresh ?? controller.handlers.onRefresh;
  const onLoad = props.onLoad ?? controller.handlers.onLoad;
  const showEmpty = emptyView !== undefined && emptyView !== null;
  const canLoad = onLoad !== undefined && props.hasRows && !showEmpty;

  // The controller may start a refresh or load from outside (a retry, a follow-up screen); it
  // reaches the handlers of the latest render.
  const handlers = useRef({ refresh: noop, load: noop });
  const refresh = () => {
    if (onRefresh !== undefined && controller.beginRefresh()) onRefresh();
  };
  const load = () => {
    if (canLoad && controller.beginLoad()) onLoad();
  };
  // Without infinite loading only the footer (or the controller) starts the next page.
  const endReached = () => {
    if (footerLook.infinite) load();
  };
  useEffect(() => {
    handlers.current = { refresh, load };
  });
  useEffect(
    () =>
      controller.attach({
        refresh: () => handlers.current.refresh(),
        load: () => handlers.current.load(),
      }),
    [controller],
  );

  const firstRefresh = props.firstRefresh ?? false;
  useEffect(() => {
    if (firstRefresh) controller.callRefresh();
  }, [controller, firstRefresh]);

  const refreshState = controller.refreshState;
  useEffect(() => {
    if (refreshState !== 'refreshed' && refreshState !== 'refreshFailed') return undefined;
    const timer = setTimeout(() => controller.settleRefresh(), REFRESH_RESULT_MS);
    return () => clearTimeout(timer);
  }, [controller, refreshState]);

  const showRefreshButton = (props.showRefreshButton ?? false) && onRefresh !== undefined;
  const ScreenHeader = props.ListHeaderComponent;
  const ScreenFooter = props.ListFooterComponent;
  const header = (
    <>
      {showRefreshButton && (
        <RefreshRow
          state={refreshState}
          texts={texts}
          color={headerLook.textColor}
          onPress={refresh}
          testID={testID && `${testID}.refresh`}
        />
      )}
      {renderSlot(ScreenHeader)}
    </>
  );
  const footer = (
    <>
      {renderSlot(ScreenFooter)}
      {canLoad && (
        <LoadFooter
          state={controller.loadState}
          texts={texts}
          color={footerLook.textColor}
          onPress={load}
          testID={testID && `${testID}.footer`}
        />
      )}
    </>
  );

  const pull =
    onRefresh === undefined || isWeb
      ? {}
      : {
          refreshing: controller.isRefreshing,
          onRefresh: refresh,
          refreshControl: (
            <RefreshControl
              refreshing={controller.isRefreshing}
              onRefresh={refresh}
              title={texts.refreshing}
              titleColor={headerLook.textColor}
              tintColor={headerLook.textColor}
              colors={[headerLook.textColor]}
            />
          ),
        };

  const webPull =
    isWeb && onRefresh !== undefined
      ? {
          refreshState,
          texts,
          color: headerLook.textColor,
          onRefresh: refresh,
          onPull: props.onPull,
        }
      : undefined;

  return {
    showEmpty,
    webPull,
    listProps: {
      ...pull,
      testID,
      onEndReached: endReached,
      onEndReachedThreshold: 0.2,
      ListHeaderComponent: header,
      ListFooterComponent: footer,
      ListEmptyComponent: showEmpty ? emptyView : undefined,
      contentContainerStyle: [props.contentContainerStyle, showEmpty && styles.fillEmpty],
    },
  };
}

type WebPull = ReturnType<typeof useRefreshBehaviour>['webPull'];

interface ScrollableList {
  getScrollableNode(): unknown;
}

/**
 * The list instance and, for the pull's listeners, its scrolling element; the screen's ref
 * still reaches the list.
 */
function useListRef<L extends ScrollableList>(ref: Ref<L> | undefined) {
  const listRef = useRef<L>(null);
  useImperativeHandle(ref, () => listRef.current as L);
  const scrollNode = useCallback(
    () => listRef.current?.getScrollableNode() as HTMLElement | null | undefined,
    [],
  );
  return { listRef, scrollNode };
}

/** On the browser build a refreshable list sits in the frame that pulls it down. */
function withWebPull(
  list: ReactElement,
  webPull: WebPull,
  scrollNode: () => HTMLElement | null | undefined,
  style: StyleProp<ViewStyle>,
  testID: string | undefined,
) {
  if (!webPull) return list;
  return (
    <WebPullFrame
      {...webPull}
      style={style}
      scrollNode={scrollNode}
      testID={testID && `${testID}.pull`}
    >
      {list}
    </WebPullFrame>
  );
}

export type RefreshListProps<ItemT> = RefreshBehaviourProps &
  Omit<
    FlatListProps<ItemT>,
    'onRefresh' | 'refreshing' | 'refreshControl' | 'onEndReached' | 'testID'
  > & {
    ref?: Ref<ListHandle>;
  };

/**
 * A FlatList with pull-to-refresh and load-more, both ended by the screen's controller. Rows
 * whose heights are known (`getItemLayout`) go in the list made for them.
 */
export function RefreshList<ItemT>({
  controller,
  onRefresh,
  onLoad,
  firstRefresh,
  emptyView,
  texts,
  showRefreshButton,
  onPull,
  testID,
  ListHeaderComponent,
  ListFooterComponent,
  contentContainerStyle,
  data,
  style,
  ref,
  ...rest
}: RefreshListProps<ItemT>) {
  const { showEmpty, webPull, listProps } = useRefreshBehaviour({
    controller,
    onRefresh,
    onLoad,
    firstRefresh,
    emptyView,
    texts,
    showRefreshButton,
    onPull,
    testID,
    ListHeaderComponent,
    ListFooterComponent,
    contentContainerStyle,
    hasRows: (data?.length ?? 0) > 0,
  });
  const { listRef, scrollNode } = useListRef<ListHandle>(ref);
  const { getItemLayout } = rest;
  const shared = {
    ...rest,
    ...listProps,
    style: webPull ? undefined : style,
    data: showEmpty ? [] : data,
  };
  const list =
    getItemLayout === undefined ? (
      <FlatList<ItemT> ref={listRef as Ref<FlatList<ItemT>>} {...shared} />
    ) : (
      <KnownHeightList<ItemT> ref={listRef} {...shared} getItemLayout={getItemLayout} />
    );
  return withWebPull(list, webPull, scrollNode, style, testID);
}

const styles = StyleSheet.create({
  row: {
    height: REFRESH_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 8 },
  text: TextStyles.black121212_13,
  fillEmpty: { flexGrow: 1 },
});
