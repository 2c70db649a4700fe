/*
 * Renders the bar with three tabs in a safe area of known size and checks selection, badge
 * movement, icon fading, colours and the behaviour after unmounting. `renderBar` prepares the bar
 * and fires the layout event by hand, since the test renderer measures nothing. Fake timers are
 * installed before each case, so animations and timeouts move only when a case advances them
 * inside `act`. The readers `translateX` and `iconOpacity` take the current animated values from
 * the rendered styles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Stop } from '@/platform/vector_shapes';

import { BADGE_SLIDE_MS, circleAlignFor, CurvedTabBar, TabData } from './curved_tab_bar';

/**
 * Three tabs make slots of 125, so the badge belongs at 0, 125 or 250.
 */
const WIDTH = 375;

/**
 * Passed as `initialMetrics`, so the insets are there on the first render; without them the
 * provider would hold back its children until a native measurement arrives.
 */
function metrics(bottom: number) {
  return {
    frame: { x: 0, y: 0, width: WIDTH, height: 667 },
    insets: { top: 0, left: 0, right: 0, bottom },
  };
}

/**
 * A plain text as icon lets a case tell by name which icon is shown.
 */
function icon(name: string) {
  return <Text>{name}</Text>;
}

interface BarOptions {
  bottom?: number;
  onclick?: () => void;
  initial?: number;
  barBackgroundColor?: string;
  gradientColors?: string[];
}

function renderBar(options: BarOptions = {}) {
  const onTabChanged = jest.fn();
  const tabs = [
    new TabData(icon('home'), icon('home-selected'), '首页', options.onclick),
    new TabData(icon('order'), icon('order-selected'), '订单'),
    new TabData(icon('owner'), icon('owner-selected'), '我的'),
  ];
  // A function, so that `reselect` can rerender the same tabs, with the same keys, under another
  // `initialSelection`.
  const bar = (initial: number) => (
    <SafeAreaProvider initialMetrics={metrics(options.bottom ?? 0)}>
      <CurvedTabBar
        tabs={tabs}
        onTabChangedListener={onTabChanged}
        initialSelection={initial}
        gradientColors={options.gradientColors ?? ['#69c0ff', '#409eff']}
        textColor="#121212"
        selectedTextColor="#409eff"
        barBackgroundColor={options.barBackgroundColor ?? '#ffffff'}
      />
    </SafeAreaProvider>
  );
  render(bar(options.initial ?? 0));
  // The bar takes its width from `onLayout`; this puts `WIDTH` in place before a position is read.
  fireEvent(screen.getByTestId('tabbar'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 50 } },
  });
  return { onTabChanged, tabs, reselect: (initial: number) => screen.rerender(bar(initial)) };
}

/**
 * Flattens the nested style arrays and keeps the last `transform` found, which is the one that
 * takes effect in React Native.
 */
function translateX(): number {
  const style = [screen.getByTestId('tabbar.badge').props.style].flat(Infinity) as Record<
    string,
    unknown
  >[];
  const transform = style.reduce<unknown[]>(
    (found, part) => (part?.transform as unknown[]) ?? found,
    [],
  );
  return (transform[0] as { translateX: number }).translateX;
}

/**
 * Reads the style directly, because the icon's view is given a single object and not an array.
 */
function iconOpacity(): number {
  return screen.getByTestId('tabbar.badge.icon').props.style.opacity as number;
}

// Has to run before rendering, so that the timers the bar starts are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [0, 3, -1],
  [1, 3, 0],
  [2, 3, 1],
  [1, 2, 1],
  [0, 1, 0],
])('tab %i of %i puts the badge at %p', (index, count, align) => {
  // For tab 1 of 2 the place is -1 + 2 * 1 / 1 = 1; a lone tab stays at 0.
  expect(circleAlignFor(index, count)).toBe(align);
});

it('offers each tab by role and title, the start tab selected', () => {
  renderBar({ initial: 2 });
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['首页', '订单', '我的']);
  expect(screen.getByRole('tab', { name: '我的', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: '首页', selected: false })).toBeTruthy();
  expect(within(screen.getByTestId('tabbar.badge.icon')).getByText('owner-selected')).toBeTruthy();
  // 375 - 125 = 250, read without advancing a timer: the start place is set, not slid to.
  expect(translateX()).toBe(WIDTH - WIDTH / 3);
});

it('tells the shell first, then slides the badge over the tapped tab in 300 ms', () => {
  const { onTabChanged } = renderBar();
  expect(translateX()).toBe(0);

  fireEvent.press(screen.getByRole('tab', { name: '订单' }));
  // No timer has moved yet, so the listener must have been called within the press itself.
  expect(onTabChanged).toHaveBeenCalledWith(1);
  expect(screen.getByRole('tab', { name: '订单', selected: true })).toBeTruthy();

  // At 150 of 300 ms the badge has to lie between 0 and 125; the exact place depends on the easing
  // and is left open.
  act(() => jest.advanceTimersByTime(BADGE_SLIDE_MS / 2));
  const halfway = translateX();
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(WIDTH / 3);
  // Brings the total to 450 ms, past the end of the slide; the comparison allows for floating
  // point rounding.
  act(() => jest.advanceTimersByTime(BADGE_SLIDE_MS));
  expect(translateX()).toBeCloseTo(WIDTH / 3, 5);
});

it('starts no animation until a tab is tapped, so a start has none running', () => {
  // The spy still calls the real `timing`, so the press below runs its animations as usual.
  const timing = jest.spyOn(Animated, 'timing');
  renderBar({ initial: 2 });
  act(() => jest.advanceTimersByTime(BADGE_SLIDE_MS));
  expect(timing).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('tab', { name: '订单' }));
  expect(timing).toHaveBeenCalled();
  // Without this the spy would stay in place for the cases that follow.
  timing.mockRestore();
});

it('reports a tap on the tab already selected as well', () => {
  const { onTabChanged } = renderBar();
  fireEvent.press(screen.getByRole('tab', { name: '首页' }));
  expect(onTabChanged).toHaveBeenCalledWith(0);
});

it('swaps the badge icon at once, hides it from 60 to 240 ms and shows it by 300 ms', () => {
  renderBar();
  fireEvent.press(screen.getByRole('tab', { name: '我的' }));
  expect(within(screen.getByTestId('tabbar.badge.icon')).getByText('owner-selected')).toBeTruthy();
  // 10 ms past the end of the fade out.
  act(() => jest.advanceTimersByTime(70));
  expect(iconOpacity()).toBe(0);
  // 230 ms in total, 10 before the icon is due to return.
  act(() => jest.advanceTimersByTime(160));
  expect(iconOpacity()).toBe(0);
  // 240 ms: the icon starts to fade back in over 60 ms.
  act(() => jest.advanceTimersByTime(10));
  // 240 + 60 = 300 ms. The step to 240 has its own `act`, so the state change is rendered and its
  // animation started before these 60 ms are counted.
  act(() => jest.advanceTimersByTime(60));
  expect(iconOpacity()).toBe(1);
});

it('runs the selected tab onclick on a badge tap, and nothing for a tab without one', () => {
  const onclick = jest.fn();
  renderBar({ onclick });
  fireEvent.press(screen.getByTestId('tabbar.badge.button'));
  expect(onclick).toHaveBeenCalledTimes(1);

  // This tab was made without an `onclick`, so the count has to stay at 1.
  fireEvent.press(screen.getByRole('tab', { name: '订单' }));
  fireEvent.press(screen.getByTestId('tabbar.badge.button'));
  expect(onclick).toHaveBeenCalledTimes(1);
});

it('grows by the bottom inset: 84 high with the captions 39 above the edge for an inset of 34', () => {
  renderBar({ bottom: 34 });
  expect(screen.getByTestId('tabbar')).toHaveStyle({ height: 84 });
  // The caption row is the nearest host view around the label.
  let caption = screen.getByText('首页').parent;
  // Host views have a string as `type`, while components have a function or an object, so the walk
  // passes over the components.
  while (caption && typeof caption.type !== 'string') caption = caption.parent;
  expect(caption).toHaveStyle({ bottom: 39 });
});

it('stops its timed steps once the bar is gone', () => {
  renderBar();
  fireEvent.press(screen.getByRole('tab', { name: '订单' }));
  screen.unmount();
  // 500 ms outlasts both the 300 ms slide and the 60 + 180 ms of timeouts, so a step left over
  // after the unmount would fire here.
  expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
});

it('keeps the bump white and paints the bar in its own colour', () => {
  renderBar({ barBackgroundColor: '#fafafa' });
  expect(screen.getByTestId('tabbar.badge.bump')).toHaveStyle({
    width: 55,
    height: 55,
    backgroundColor: '#ffffff',
  });
});

it('colours the captions at once: 9 pt medium, the selected one blue, the others black', () => {
  renderBar();
  expect(screen.getByText('首页')).toHaveStyle({
    color: '#409eff',
    fontSize: 9,
    fontWeight: '500',
  });
  expect(screen.getByText('订单')).toHaveStyle({ color: '#121212' });
  fireEvent.press(screen.getByRole('tab', { name: '订单' }));
  expect(screen.getByText('订单')).toHaveStyle({ color: '#409eff' });
  expect(screen.getByText('首页')).toHaveStyle({ color: '#121212' });
});

it.each([
  [
    ['#69c0ff', '#409eff'],
    ['#69c0ff', '#409eff'],
  ],
  [['#69c0ff'], ['#f7f7f7', '#f7f7f7']],
  [[], ['#f7f7f7', '#f7f7f7']],
])('fills the badge from %j with %j, left to right', (gradientColors, stops) => {
  renderBar({ gradientColors });
  // The stops carry no test id or text, so they are found by component type; their order is the
  // order of the colours.
  expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual(stops);
});

it('lifts the tapped tab icon out of the bar and fades it in 300 ms; the old one comes back', () => {
  renderBar({ bottom: 34 });
  const icon = (index: number) => {
    const style = [screen.getByTestId(`tabbar.tab.${index}.icon`).props.style].flat(Infinity);
    // Later parts overwrite earlier ones, as in React Native's own flattening, which leaves the
    // effective opacity and transform.
    const merged = Object.assign({}, ...style) as {
      opacity: number;
      transform: { translateY: number }[];
    };
    return { opacity: merged.opacity, y: merged.transform[0].translateY };
  };
  // Item 84 high, icon box 24 + 15 + 34 = 73: alignment -3 lifts it by 1.5 x (84 - 73).
  expect(icon(0)).toEqual({ opacity: 0, y: -16.5 });
  expect(icon(1)).toEqual({ opacity: 1, y: 0 });

  fireEvent.press(screen.getByRole('tab', { name: '订单' }));
  act(() => jest.advanceTimersByTime(150));
  expect(icon(1).opacity).toBeGreaterThan(0);
  expect(icon(1).opacity).toBeLessThan(1);
  // 310 ms in total, just past the end of the fade.
  act(() => jest.advanceTimersByTime(160));
  expect(icon(1).opacity).toBe(0);
  expect(icon(1).y).toBeCloseTo(-16.5, 5);
  expect(icon(0)).toEqual({ opacity: 1, y: 0 });
});

it('keeps its selection when the creator later changes initialSelection', () => {
  const { reselect } = renderBar();
  // A rerender and not a new mount, so the state made from the first `initialSelection` survives.
  reselect(2);
  act(() => jest.advanceTimersByTime(BADGE_SLIDE_MS));
  expect(screen.getByRole('tab', { name: '首页', selected: true })).toBeTruthy();
  expect(translateX()).toBe(0);
});
