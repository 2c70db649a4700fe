import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BADGE_SLIDE_MS, circleAlignFor, CurvedTabBar, TabData } from './curved_tab_bar';

const WIDTH = 375;

function metrics(bottom: number) {
  return {
    frame: { x: 0, y: 0, width: WIDTH, height: 667 },
    insets: { top: 0, left: 0, right: 0, bottom },
  };
}

function icon(name: string) {
  return <Text>{name}</Text>;
}

function renderBar(options: { bottom?: number; onclick?: () => void; initial?: number } = {}) {
  const onTabChanged = jest.fn();
  const tabs = [
    new TabData(icon('home'), icon('home-selected'), '首页', options.onclick),
    new TabData(icon('order'), icon('order-selected'), '订单'),
    new TabData(icon('owner'), icon('owner-selected'), '我的'),
  ];
  render(
    <SafeAreaProvider initialMetrics={metrics(options.bottom ?? 0)}>
      <CurvedTabBar
        tabs={tabs}
        onTabChangedListener={onTabChanged}
        initialSelection={options.initial ?? 0}
        gradientColors={['#69c0ff', '#409eff']}
        textColor="#121212"
        selectedTextColor="#409eff"
        barBackgroundColor="#ffffff"
      />
    </SafeAreaProvider>,
  );
  fireEvent(screen.getByTestId('tabbar'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 50 } },
  });
  return { onTabChanged, tabs };
}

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

function iconOpacity(): number {
  return screen.getByTestId('tabbar.badge.icon').props.style.opacity as number;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [0, 3, -1],
  [1, 3, 0],
  [2, 3, 1],
  [1, 2, 1],
  [0, 1, 0],
])('tab %i of %i puts the badge at %p', (index, count, align) => {
  expect(circleAlignFor(index, count)).toBe(align);
});

it('offers each tab by role and title, the start tab selected', () => {
  renderBar({ initial: 2 });
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['首页', '订单', '我的']);
  expect(screen.getByRole('tab', { name: '我的', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: '首页', selected: false })).toBeTruthy();
  expect(within(screen.getByTestId('tabbar.badge.icon')).getByText('owner-selected')).toBeTruthy();
  expect(translateX()).toBe(WIDTH - WIDTH / 3);
});

it('tells the shell first, then slides the badge over the tapped tab in 300 ms', () => {
  const { onTabChanged } = renderBar();
  expect(translateX()).toBe(0);

  fireEvent.press(screen.getByRole('tab', { name: '订单' }));
  expect(onTabChanged).toHaveBeenCalledWith(1);
  expect(screen.getByRole('tab', { name: '订单', selected: true })).toBeTruthy();

  act(() => jest.advanceTimersByTime(BADGE_SLIDE_MS / 2));
  const halfway = translateX();
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(WIDTH / 3);
  act(() => jest.advanceTimersByTime(BADGE_SLIDE_MS));
  expect(translateX()).toBeCloseTo(WIDTH / 3, 5);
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
  act(() => jest.advanceTimersByTime(70));
  expect(iconOpacity()).toBe(0);
  act(() => jest.advanceTimersByTime(160));
  expect(iconOpacity()).toBe(0);
  // 240 ms: the icon starts to fade back in over 60 ms.
  act(() => jest.advanceTimersByTime(10));
  act(() => jest.advanceTimersByTime(60));
  expect(iconOpacity()).toBe(1);
});

it('runs the selected tab onclick on a badge tap, and nothing for a tab without one', () => {
  const onclick = jest.fn();
  renderBar({ onclick });
  fireEvent.press(screen.getByTestId('tabbar.badge.button'));
  expect(onclick).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('tab', { name: '订单' }));
  fireEvent.press(screen.getByTestId('tabbar.badge.button'));
  expect(onclick).toHaveBeenCalledTimes(1);
});

it('grows by the bottom inset: 84 high with the captions 39 above the edge for an inset of 34', () => {
  renderBar({ bottom: 34 });
  expect(screen.getByTestId('tabbar')).toHaveStyle({ height: 84 });
  const caption = screen.getByText('首页').parent?.parent;
  expect(caption).toHaveStyle({ bottom: 39 });
});

it('stops its timed steps once the bar is gone', () => {
  renderBar();
  fireEvent.press(screen.getByRole('tab', { name: '订单' }));
  screen.unmount();
  expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
});
