/*
 * Exercises the list and its controller together: a test renders the list, fires list events or
 * presses its rows, then reports an outcome through the controller and checks what the list shows
 * and how often its handlers ran. A refresh or load stays under way until a finish or reset call,
 * so a test that wants a second run has to end the first one. Controller calls that change a
 * mounted list sit in act, so the re-render they cause is done before the next expectation. Timers
 * are faked throughout, and the blocks that change the platform or the app-wide look put the old
 * value back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Platform, Text } from 'react-native';

import { refreshDefaults, setRefreshDefaults } from '@/utils/refresh_defaults';
import {
  DEFAULT_REFRESH_TEXTS,
  REFRESH_RESULT_MS,
  RefreshController,
  RefreshList,
  type RefreshListProps,
} from './refresh_list';
import { ZMEmptyView } from './zm_empty_widget';

const ROWS = ['老王烧烤', '阿婆粥铺', '椰林奶茶'];

/**
 * Overrides are spread last, so a key given as undefined removes the default: renderList({
 * onRefresh: undefined }) yields a list without a refresh handler. The returned onRefresh and
 * onLoad are the mocks made here, even when an override took their place in the props.
 */
function renderList(overrides: Partial<RefreshListProps<string>> = {}) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoad = jest.fn();
  const props: RefreshListProps<string> = {
    testID: 'shops',
    controller,
    onRefresh,
    onLoad,
    data: ROWS,
    keyExtractor: (item) => item,
    renderItem: ({ item }) => <Text>{item}</Text>,
    ...overrides,
  };
  const view = render(<RefreshList {...props} />);
  return { ...view, controller, onRefresh, onLoad, props };
}

/**
 * Looked up afresh on each call, so the props read are those of the latest render.
 */
const list = () => screen.getByTestId('shops');
const pull = () => fireEvent(list(), 'refresh');
const reachEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });

// The result of a refresh is cleared by a timer in the list; with fake timers it stays until a
// test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshList refresh', () => {
  test('a pull runs the handler once and stays refreshing until the screen ends it', () => {
    const { controller, onRefresh, props } = renderList();
    pull();
    // The state is already 'refreshing', so beginRefresh returns false and the handler is not run
    // again.
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list().props.refreshing).toBe(true);
    // Rebuilding the screen ends nothing; only an outcome does.
    screen.rerender(<RefreshList {...props} data={[...ROWS]} />);
    // The state lives in the controller, which the rebuilt list receives again in the same props.
    expect(list().props.refreshing).toBe(true);
    act(() => controller.finishRefresh());
    expect(list().props.refreshing).toBe(false);
    // The state is now 'refreshed', not 'idle'. beginRefresh refuses just 'refreshing', so a new
    // pull need not wait for the result to clear.
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('the web refresh row starts a refresh and shows its result for a while', () => {
    const { controller, onRefresh } = renderList({ showRefreshButton: true });
    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '正在刷新...' })).toBeDisabled();

    act(() => controller.finishRefresh({ success: false }));
    expect(screen.getByText('刷新失败')).toBeTruthy();
    // Showing a result starts a timer of REFRESH_RESULT_MS; when it fires, settleRefresh turns
    // 'refreshFailed' into 'idle' and the resting label returns.
    act(() => jest.advanceTimersByTime(REFRESH_RESULT_MS));
    expect(screen.getByRole('button', { name: '刷新' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    act(() => controller.finishRefresh());
    expect(screen.getByText('刷新完成')).toBeTruthy();
    // Going idle by hand skips the wait, and the effect's cleanup clears the timer still pending
    // for the result.
    act(() => controller.resetRefreshState());
    expect(screen.getByRole('button', { name: '刷新' })).toBeTruthy();
  });

  test('phones get no refresh row by default; a list without onRefresh has neither', () => {
    renderList();
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
    screen.unmount();
    // With neither a prop nor a controller handler there is nothing to run, so asking for the row
    // does not bring it.
    renderList({ onRefresh: undefined, showRefreshButton: true });
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
    expect(list().props.onRefresh).toBeUndefined();
  });

  test('callRefresh runs the handler; before the list is shown it waits for it', () => {
    const controller = new RefreshController();
    // No list is attached yet, so the controller just remembers the request; attach runs it on
    // mount. The list's effect that stores its handlers is declared before the one that attaches,
    // otherwise this early refresh would reach the initial no-op.
    controller.callRefresh();
    const onRefresh = jest.fn();
    render(
      <RefreshList
        testID="shops"
        controller={controller}
        onRefresh={onRefresh}
        data={ROWS}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.finishRefresh());
    act(() => controller.callRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(controller.isRefreshing).toBe(true);
  });

  test('firstRefresh refreshes exactly once when the list first shows', () => {
    const { onRefresh, props } = renderList({ firstRefresh: true });
    // The effect behind firstRefresh depends on the controller and the flag; a re-render with the
    // same two does not run it again.
    screen.rerender(<RefreshList {...props} />);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshList load-more', () => {
  test('reaching the end loads once, shows the loading footer and waits for the screen', () => {
    const { controller, onLoad } = renderList();
    reachEnd();
    reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText(DEFAULT_REFRESH_TEXTS.loading)).toBeTruthy();
    act(() => controller.finishLoad());
    expect(screen.getByRole('button', { name: DEFAULT_REFRESH_TEXTS.loadIdle })).toBeTruthy();
    reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  test('no more pages: the footer says so and loads stop until the load state is reset', () => {
    const { controller, onLoad } = renderList();
    reachEnd();
    act(() => controller.finishLoad({ noMore: true }));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // 'noMore' makes beginLoad return false; back at 'idle' the next end-reach is accepted.
    act(() => controller.resetLoadState());
    reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  test('a failed load says so; a tap on the footer tries again', () => {
    const { controller, onLoad } = renderList();
    reachEnd();
    // A load must be under way for success: false to give 'failed'. That state turns the footer
    // into a button, and beginLoad accepts it like 'idle'.
    act(() => controller.finishLoad({ success: false }));
    // The app's punctuation: an ASCII comma, as in its network failure text.
    fireEvent.press(screen.getByRole('button', { name: '加载失败,点击重试' }));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no more pages', () => ({ noMore: true })],
    ['a failed load', () => ({ success: false })],
  ])('after %s, a successful refresh makes loading possible again', (_case, loadEnd) => {
    const { controller, onLoad } = renderList();
    reachEnd();
    act(() => controller.finishLoad(loadEnd()));
    pull();
    act(() => controller.finishRefresh());
    expect(controller.loadState).toBe('idle');
    reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  test('a refresh that succeeds while a load is under way frees the footer', () => {
    // The screen drops the answer of the superseded load, so nothing else would end it.
    const { controller, onLoad } = renderList();
    reachEnd();
    // A refresh may start during a load, though not the reverse: beginRefresh looks at the refresh
    // state alone. Its success then moves the load from 'loading' to 'idle'.
    pull();
    act(() => controller.finishRefresh());
    expect(screen.queryByText(DEFAULT_REFRESH_TEXTS.loading)).toBeNull();
    reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  test('a failed refresh, or a finish call without a refresh, leaves the footer as it was', () => {
    const { controller } = renderList();
    reachEnd();
    act(() => controller.finishLoad({ noMore: true }));
    pull();
    act(() => controller.finishRefresh({ success: false }));
    expect(controller.loadState).toBe('noMore');
    // The refresh has already ended as 'refreshFailed', so this success ends nothing and 'noMore'
    // stays.
    act(() => controller.finishRefresh());
    expect(controller.loadState).toBe('noMore');
  });

  test('a successful refresh or load lifts an earlier no-more state; finishRefresh may set it', () => {
    const { controller } = renderList();
    // noMore is applied even with no refresh under way and success false; finishLoad below
    // likewise needs no running load to return to 'idle'.
    act(() => controller.finishRefresh({ success: false, noMore: true }));
    expect(controller.loadState).toBe('noMore');
    act(() => controller.finishLoad());
    expect(controller.loadState).toBe('idle');
  });

  test('no load while a refresh runs, without rows, or while the empty view shows', () => {
    const { onLoad, props } = renderList();
    pull();
    // beginLoad also refuses while the refresh state is 'refreshing'.
    reachEnd();
    expect(onLoad).not.toHaveBeenCalled();
    screen.unmount();

    // Without rows the list can't load, so the footer is left out too. The first render's onLoad
    // is passed on, so the closing expectation covers these renders as well.
    renderList({ data: [], onLoad });
    reachEnd();
    expect(screen.queryByTestId('shops.footer')).toBeNull();
    screen.unmount();

    renderList({ ...props, onLoad, emptyView: ZMEmptyView.getEmptyWidget(true) });
    reachEnd();
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('RefreshList empty view', () => {
  test('stands in place of the rows and can still be pulled to refresh', () => {
    // The list gets empty data and this view as its empty component; the refresh does not depend
    // on rows.
    const { onRefresh } = renderList({ emptyView: ZMEmptyView.getEmptyEvaluateWidget() });
    expect(screen.getByText('您还没有评价过')).toBeTruthy();
    expect(screen.queryByText('老王烧烤')).toBeNull();
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('no empty view (getEmptyWidget(false)) shows the rows', () => {
    renderList({ emptyView: ZMEmptyView.getEmptyWidget(false) });
    expect(screen.getByText('老王烧烤')).toBeTruthy();
  });
});

describe('RefreshList texts and screen slots', () => {
  test("texts can be replaced; the screen's own header and footer stay", () => {
    // The given texts are merged over the defaults, so one key can be replaced alone. The header
    // is an element and the footer a component, and both forms are accepted.
    const { controller } = renderList({
      texts: { noMore: '没有更多评价了' },
      ListHeaderComponent: <Text>评分</Text>,
      ListFooterComponent: () => <Text>底部</Text>,
    });
    act(() => controller.finishLoad({ noMore: true }));
    expect(screen.getByText('没有更多评价了')).toBeTruthy();
    expect(screen.getByText('评分')).toBeTruthy();
    expect(screen.getByText('底部')).toBeTruthy();
  });
});

describe('RefreshList in the browser build', () => {
  const phoneOS = Platform.OS;
  beforeEach(() => {
    // The list reads Platform.OS while rendering, so it has to be set before renderList. The cast
    // allows assigning a value outside the declared type.
    (Platform as { OS: string }).OS = 'web';
  });
  afterEach(() => {
    (Platform as { OS: string }).OS = phoneOS;
  });

  test('pulls by its own frame, with no refresh row, and loads on reaching the end', () => {
    const { controller, onLoad } = renderList();
    // In the browser the refresh goes to the surrounding pull frame and the list itself gets no
    // refresh props.
    expect(list().props.refreshControl).toBeUndefined();
    expect(list().props.onRefresh).toBeUndefined();
    expect(screen.getByTestId('shops.pull')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();

    // The browser wording is laid over the defaults, giving '加载更多' in place of '上拉加载更多'.
    expect(screen.getByRole('button', { name: '加载更多' })).toBeTruthy();
    reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoad());
    fireEvent.press(screen.getByRole('button', { name: '加载更多' }));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  test('the empty view has no refresh row above it and can still be pulled', () => {
    renderList({ emptyView: ZMEmptyView.getEmptyEvaluateWidget() });
    expect(screen.getByText('您还没有评价过')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
    expect(screen.getByTestId('shops.pull')).toBeTruthy();
  });

  test.each([
    ['a refreshable list sits in the pull frame', jest.fn(), true],
    ['a list without a refresh has no pull frame', undefined, false],
  ])('%s; the screen ref reaches the list either way', (_name, onRefresh, framed) => {
    const ref = React.createRef<FlatList<string>>();
    renderList({ onRefresh, ref });
    expect(screen.queryByTestId('shops.pull') !== null).toBe(framed);
    expect(ref.current?.scrollToOffset).toBeInstanceOf(Function);
  });
});

describe('RefreshList app-wide look', () => {
  const shellLook = refreshDefaults();
  afterEach(() => setRefreshDefaults(shellLook));

  test('takes its colours from the defaults; without infinite loading only the footer loads', () => {
    // The look is read during render, so it must be set before the list is rendered.
    setRefreshDefaults({
      header: { ...shellLook.header, textColor: '#333333' },
      footer: { ...shellLook.footer, infinite: false, textColor: '#666666' },
    });
    const { onLoad } = renderList({ showRefreshButton: true });
    expect(screen.getByText('刷新')).toHaveStyle({ color: '#333333' });
    expect(list().props.refreshControl.props.tintColor).toBe('#333333');
    // With infinite false, reaching the end returns before any load begins; a press on the footer
    // calls the load directly.
    reachEnd();
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.getByText(DEFAULT_REFRESH_TEXTS.loadIdle)).toHaveStyle({ color: '#666666' });
    fireEvent.press(screen.getByRole('button', { name: DEFAULT_REFRESH_TEXTS.loadIdle }));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
