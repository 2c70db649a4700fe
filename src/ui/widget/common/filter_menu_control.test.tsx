/*
 * Exercises the menu's controller, host and panel together by rendering a host, calling the
 * controller and pressing what appears on screen. Fake timers move the animation by exact
 * milliseconds, so heights can be checked halfway through, and a fixed window size makes the
 * half-screen cap predictable. Most tests follow one path: open with some entries, act, advance
 * through the closing time, then look at the panel height, the entries' flags and the completion
 * calls. Entries are modified by picks, so tests build their own instead of sharing them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { FilterMenu } from './filter_menu';
import {
  FilterMenuControl,
  FilterMenuController,
  filterMenuHeight,
  type FilterMenuSelectCompletion,
} from './filter_menu_control';
import { FilterMenuItem, type FilterMenuItemProtocol } from './filter_menu_item_protocol';

/**
 * Half of this is 333.5, which falls between 7 rows (315) and 8 rows (360), so the height table
 * covers both sides of the cap.
 */
const SCREEN_HEIGHT = 667;

/**
 * An entry with a count and optional sub-entries for the two-level tests. itemSelected has to stay
 * writable because the panel sets it on a pick; the other fields are fixed.
 */
class CategoryEntry implements FilterMenuItemProtocol {
  constructor(
    readonly filterMenuItemTitle: string,
    readonly filterMenuItemID: number,
    readonly filterMenuItemCount: number,
    public itemSelected = false,
    readonly filterMenuList?: FilterMenuItemProtocol[],
  ) {}
}

/**
 * Titles count from 1 while the rows' test IDs count from 0, so 排序2 is the row filterMenu.item.1.
 */
function flatEntries(count: number): FilterMenuItem[] {
  return Array.from({ length: count }, (_, i) => new FilterMenuItem(`排序${i + 1}`, false, i + 1));
}

/**
 * Builds new objects on each call, so flags set by one test cannot leak into the next. The middle
 * entry has two sub-entries, which lets a test pick one that is not the first.
 */
function categoryTree(): CategoryEntry[] {
  return [
    new CategoryEntry('全部', 0, 30, false, [new CategoryEntry('全部美食', 10, 30)]),
    new CategoryEntry('快餐', 1, 12, false, [
      new CategoryEntry('汉堡', 11, 5),
      new CategoryEntry('炸鸡', 12, 7),
    ]),
    new CategoryEntry('甜品', 2, 8, false, [new CategoryEntry('蛋糕', 21, 8)]),
  ];
}

/**
 * Merges a style that may be an object or nested arrays of them. Later entries win, as in React
 * Native, and false or undefined ones, such as an unused corner style, add nothing.
 */
function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return Object.assign({}, ...[element.props.style].flat(Infinity));
}

function panelHeight(): number {
  // A closed panel is hidden from accessibility, so the default query would not find it and a
  // height of 0 could not be read.
  const panel = screen.getByTestId('filterMenu.panel', { includeHiddenElements: true });
  return flatStyle(panel).height as number;
}

/**
 * Opening and closing get different durations, so a test that waits 250 or 150 ms also shows which
 * of the two is running.
 */
function renderHost(controller: FilterMenuController) {
  return render(
    <FilterMenuControl controller={controller} duration={250} reverseDuration={150}>
      <Text>页面内容</Text>
    </FilterMenuControl>,
  );
}

/**
 * Timer callbacks update React state; act applies those updates before the next expectation reads
 * the tree.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Starts the menu and waits the full opening time. It suits a closed menu: on an open one the same
 * call closes it.
 */
function open(
  controller: FilterMenuController,
  options: Parameters<FilterMenuController['showFilterMenu']>[0],
) {
  // The call and the wait are separate act blocks, so the opening has been rendered before time
  // moves.
  act(() => controller.showFilterMenu(options));
  advance(250);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Every Dimensions.get call returns this window, whichever dimension is asked for, so the cap
  // does not depend on the test environment's default size.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: SCREEN_HEIGHT, scale: 2, fontScale: 1 });
});

afterEach(() => {
  // Goes back to real timers, and the next line removes the Dimensions spy, so neither reaches
  // later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('filterMenuHeight', () => {
  // The height is rows × 45 up to the limit: 6 × 45 = 270 and 7 × 45 = 315 fit, while 8 × 45 = 360
  // is cut to 333.5.
  test.each([
    ['6 entries (dividers not counted)', 6, 270],
    ['7 entries', 7, 315],
    ['8 entries, capped at half the screen', 8, 333.5],
    ['20 entries, capped at half the screen', 20, 333.5],
    ['an empty list', 0, 0],
  ])('%s', (_, count, expected) => {
    expect(filterMenuHeight(flatEntries(count), SCREEN_HEIGHT / 2)).toBe(expected);
  });

  // Undefined differs from an empty list: it takes the whole limit, where an empty list gives 0.
  test('no data source opens to half the screen', () => {
    expect(filterMenuHeight(undefined, SCREEN_HEIGHT / 2)).toBe(333.5);
  });

  test('rows are 45 high', () => {
    expect(FilterMenu.itemHeight).toBe(45);
  });
});

describe('opening and closing', () => {
  // Follows one opening and one closing, with a check one millisecond before each end, so a
  // duration that is too short fails as well as one that is too long.
  test('opens in 250 ms and closes in 150 ms, linearly', () => {
    const controller = new FilterMenuController();
    renderHost(controller);
    expect(panelHeight()).toBe(0);
    expect(screen.queryByLabelText('关闭筛选菜单')).toBeNull();

    act(() => controller.showFilterMenu({ dataSource: flatEntries(6) }));
    advance(128);
    // Linear progress: 270 × 128 / 250 = 138.24. An eased curve would miss this value.
    expect(panelHeight()).toBeCloseTo((270 * 128) / 250, 5);
    // 128 + 121 = 249 ms, one short of the end, so the panel must still be below its full height
    // and moving.
    advance(121);
    expect(panelHeight()).toBeLessThan(270);
    expect(controller.animationController?.isAnimating).toBe(true);
    advance(1);
    expect(panelHeight()).toBe(270);
    expect(controller.animationController?.isCompleted).toBe(true);
    expect(screen.getByLabelText('关闭筛选菜单')).toBeTruthy();

    act(() => controller.hideFilterMenu());
    advance(64);
    // 64 of 150 ms take off 115.2, leaving 154.8. The remaining 85 + 1 ms complete the 150.
    expect(panelHeight()).toBeCloseTo(270 - (270 * 64) / 150, 5);
    advance(85);
    expect(panelHeight()).toBeGreaterThan(0);
    advance(1);
    expect(panelHeight()).toBe(0);
    // The shade's label goes away with the closed menu, so nothing is left over the page to catch
    // taps.
    expect(screen.queryByLabelText('关闭筛选菜单')).toBeNull();
    expect(controller.animationController?.isAnimating).toBe(false);
  });

  // The second call differs in both data and level, so a call that was partly applied would show
  // up in one of the two checks.
  test('calls while the menu moves are ignored', () => {
    const controller = new FilterMenuController();
    renderHost(controller);
    const first = flatEntries(3);
    act(() => controller.showFilterMenu({ dataSource: first }));
    advance(100);
    act(() => controller.showFilterMenu({ dataSource: flatEntries(7), level: 2 }));
    expect(controller.dataSource).toBe(first);
    expect(controller.level).toBe(1);
    // 100 + 150 ms complete the first opening. The height of 135 is 3 × 45, from the first list
    // and not from the seven entries.
    advance(150);
    expect(panelHeight()).toBe(135);
  });

  test('a second showFilterMenu while open closes, keeps everything and reports nothing', () => {
    const controller = new FilterMenuController();
    renderHost(controller);
    const entries = flatEntries(4);
    const completion = jest.fn();
    open(controller, { dataSource: entries, selectCompletion: completion });
    // On an open menu this call acts as a toggle: it starts the closing and drops its own options,
    // so the earlier data, level and completion must still be there afterwards.
    act(() => controller.showFilterMenu({ dataSource: flatEntries(2), level: 2 }));
    advance(150);
    expect(panelHeight()).toBe(0);
    expect(controller.dataSource).toBe(entries);
    expect(controller.level).toBe(1);
    expect(controller.selectCompletion).toBe(completion);
    expect(completion).not.toHaveBeenCalled();
  });

  // No host is rendered, so this looks at the values the controller stores by itself, without an
  // animation.
  test('level falls back to 1 on every call that leaves it out; other values are kept', () => {
    const controller = new FilterMenuController();
    const completion = jest.fn();
    controller.showFilterMenu({
      dataSource: categoryTree(),
      level: 2,
      filterBarHeight: 90,
      selectCompletion: completion,
    });
    expect(controller.level).toBe(2);
    // Leaves out level, filterBarHeight and selectCompletion: the first returns to 1 and the other
    // two stay. The top given here does not alter the controller's own top, which remains 0.
    controller.showFilterMenu({ top: 500 });
    expect(controller.level).toBe(1);
    expect(controller.filterBarHeight).toBe(90);
    expect(controller.selectCompletion).toBe(completion);
    expect(controller.top).toBe(0);
  });

  // Whether the menu is open follows the animation's state, not the height: a panel with no rows
  // is 0 high both open and closed.
  test('an empty data source opens a 0-high panel that counts as open; the next call closes it', () => {
    const controller = new FilterMenuController();
    const completion = jest.fn();
    renderHost(controller);
    open(controller, { dataSource: [], selectCompletion: completion });
    expect(panelHeight()).toBe(0);
    // With nothing visible to dismiss, the shade offers no close button even though the menu
    // counts as open.
    expect(screen.queryByLabelText('关闭筛选菜单')).toBeNull();
    expect(controller.animationController?.isCompleted).toBe(true);

    const other = flatEntries(5);
    // This call is spent on closing, so its five entries are not taken over and the data source
    // stays empty.
    act(() => controller.showFilterMenu({ dataSource: other }));
    expect(controller.animationController?.isAnimating).toBe(true);
    advance(150);
    expect(controller.dataSource).toEqual([]);
    expect(completion).not.toHaveBeenCalled();
    expect(controller.animationController?.isAnimating).toBe(false);
    expect(controller.animationController?.isCompleted).toBe(false);

    // Now the menu is closed, so the same entries open it: 5 × 45 = 225.
    open(controller, { dataSource: other });
    expect(panelHeight()).toBe(225);
  });

  test('no data source opens to half the screen with no content; the shade closes it', () => {
    const controller = new FilterMenuController();
    const completion = jest.fn();
    renderHost(controller);
    open(controller, { selectCompletion: completion });
    expect(panelHeight()).toBe(333.5);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('关闭筛选菜单'));
    // A dismissal reports undefined instead of a list, which is how a caller tells it from a pick.
    expect(completion).toHaveBeenCalledWith(undefined);
    advance(150);
    expect(panelHeight()).toBe(0);
  });

  test('a level other than 1 or 2 opens an empty panel', () => {
    const controller = new FilterMenuController();
    renderHost(controller);
    // The height still comes from the three entries, 3 × 45 = 135, although no layout exists for
    // level 3 and no row is drawn.
    open(controller, { dataSource: flatEntries(3), level: 3 });
    expect(panelHeight()).toBe(135);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

describe('dismissal', () => {
  // Opens three rows with the menu's top at 115 and a filter bar 90 high, so the band over the bar
  // starts at 115 - 90 = 25.
  function openWith(completion: FilterMenuSelectCompletion) {
    const controller = new FilterMenuController();
    controller.top = 115;
    renderHost(controller);
    open(controller, {
      dataSource: flatEntries(3),
      filterBarHeight: 90,
      selectCompletion: completion,
    });
    return controller;
  }

  test('the band over the filter bar closes and reports nothing, once', () => {
    const completion = jest.fn();
    openWith(completion);
    const band = screen.getByLabelText('收起筛选菜单');
    const style = Object.assign({}, ...[band.props.style].flat(Infinity));
    expect(style).toMatchObject({ top: 25, height: 90 });
    fireEvent.press(band);
    // The menu is still closing here and the shade can still be pressed; the second press must not
    // report again.
    fireEvent.press(screen.getByLabelText('关闭筛选菜单'));
    expect(completion).toHaveBeenCalledTimes(1);
    expect(completion).toHaveBeenCalledWith(undefined);
    advance(150);
    expect(screen.queryByLabelText('收起筛选菜单')).toBeNull();
  });

  /** A finger down on the shade at (100, 300), then moved by dx, dy: whether the shade took it. */
  function dragOnShade(dx: number, dy: number): boolean {
    // Calls the responder props directly, in the order a touch would: start, move, then grant if
    // the move was claimed.
    const area = screen.getByTestId('filterMenu.shade.drag');
    const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
    let taken = false;
    act(() => {
      // The start must not be claimed, otherwise a plain tap would not reach the shade's own press
      // handler.
      expect(area.props.onStartShouldSetResponderCapture(at(100, 300))).toBe(false);
      taken = area.props.onMoveShouldSetResponderCapture(at(100 + dx, 300 + dy));
      // The grant is sent just after a claimed move; this is where the closing is expected to
      // begin.
      if (taken) area.props.onResponderGrant(at(100 + dx, 300 + dy));
    });
    return taken;
  }

  // The upward case drifts 4 points sideways, so a drag that is mainly vertical has to count as
  // well as a perfectly straight one.
  test.each([
    ['down', 0, 20],
    ['up', 4, -20],
  ])('a vertical drag (%s) starting on the shade closes like a tap', (_name, dx, dy) => {
    const completion = jest.fn();
    openWith(completion);
    expect(dragOnShade(dx, dy)).toBe(true);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(completion).toHaveBeenCalledWith(undefined);
    advance(150);
    expect(panelHeight()).toBe(0);
  });

  // Equal movement both ways (20, 20) is not vertical enough, and 10 points straight down is still
  // too short to be a drag.
  test.each([
    ['sideways', 20, 20],
    ['within the slop', 0, 10],
  ])('a drag %s leaves the menu open and the tap to the shade', (_name, dx, dy) => {
    const completion = jest.fn();
    openWith(completion);
    expect(dragOnShade(dx, dy)).toBe(false);
    expect(completion).not.toHaveBeenCalled();
    // Waits as long as a closing would take, so a closing started by mistake would have brought
    // the height to 0.
    advance(150);
    expect(panelHeight()).toBeGreaterThan(0);
  });
});

describe('a tap while the menu opens', () => {
  // Stops 128 ms into the 250 ms opening and returns the height expected at that point: 138.24 for
  // six rows, 69.12 for three.
  function openHalfway(dataSource: FilterMenuItemProtocol[], level: number) {
    const controller = new FilterMenuController();
    controller.top = 115;
    const completion = jest.fn();
    renderHost(controller);
    act(() =>
      controller.showFilterMenu({
        dataSource,
        level,
        filterBarHeight: 90,
        selectCompletion: completion,
      }),
    );
    advance(128);
    return { controller, completion, stood: (dataSource.length * 45 * 128) / 250 };
  }

  // The presses are passed as functions because the table is built before anything is rendered;
  // each runs once the panel stands halfway.
  test.each<[string, FilterMenuItemProtocol[], number, () => void, string[]]>([
    [
      'a one-level pick',
      flatEntries(6),
      1,
      () => fireEvent.press(screen.getByRole('menuitem', { name: '排序2' })),
      ['排序2'],
    ],
    [
      'a two-level pick',
      categoryTree(),
      2,
      () => {
        // The first press switches the right-hand list to this entry's sub-entries; until then the
        // row for the second press does not exist.
        fireEvent.press(screen.getByRole('menuitem', { name: /^快餐/ }));
        fireEvent.press(screen.getByRole('menuitem', { name: /^炸鸡/ }));
      },
      ['快餐', '炸鸡'],
    ],
  ])(
    '%s reports once and closes from where the panel stands',
    (_n, entries, level, pick, titles) => {
      const { controller, completion, stood } = openHalfway(entries, level);
      expect(panelHeight()).toBeCloseTo(stood, 5);
      pick();
      expect(completion).toHaveBeenCalledTimes(1);
      const reported = completion.mock.calls[0][0] as FilterMenuItemProtocol[];
      expect(reported.map((e) => e.filterMenuItemTitle)).toEqual(titles);
      // The closing keeps its own pace: the whole height in 150 ms.
      const full = entries.length * 45;
      advance(64);
      // The speed comes from the full height, not from the height reached. For six rows that is
      // 138.24 - 270 × 64 / 150 = 23.04, and for the three-entry tree 69.12 - 57.6 = 11.52.
      expect(panelHeight()).toBeCloseTo(stood - (full * 64) / 150, 5);
      advance(500);
      expect(panelHeight()).toBe(0);
      expect(screen.queryByLabelText('关闭筛选菜单')).toBeNull();
      expect(controller.animationController?.isAnimating).toBe(false);

      // A closing that began halfway must leave the controller ready: the next call opens again,
      // to 2 × 45 = 90, instead of being ignored or taken as a toggle.
      open(controller, { dataSource: flatEntries(2) });
      expect(panelHeight()).toBe(90);
    },
  );

  // Unlike a pick, a dismissal during the opening does not turn the panel round: completion gets
  // undefined, yet the height still reaches the full 270.
  test.each([
    ['the band', '收起筛选菜单'],
    ['the shade', '关闭筛选菜单'],
  ])('%s reports nothing and the menu keeps opening', (_n, label) => {
    const { completion } = openHalfway(flatEntries(6), 1);
    fireEvent.press(screen.getByLabelText(label));
    expect(completion).toHaveBeenCalledWith(undefined);
    // 128 + 150 = 278 ms, past the end of the 250 ms opening.
    advance(150);
    expect(panelHeight()).toBe(270);
  });
});

describe('one-level menu', () => {
  test('a tap marks only the tapped entry, reports it alone and closes', () => {
    const controller = new FilterMenuController();
    const entries = flatEntries(4);
    entries[0].itemSelected = true;
    // Copies title and flag at the moment of the call. Checking the entries afterwards could not
    // show whether the flag was set before completion ran.
    const completion = jest.fn((list?: FilterMenuItemProtocol[]) =>
      list?.map((e) => [e.filterMenuItemTitle, e.itemSelected]),
    );
    renderHost(controller);
    open(controller, { dataSource: entries, selectCompletion: completion });
    expect(screen.getByRole('menuitem', { name: '排序1' })).toBeSelected();

    fireEvent.press(screen.getByRole('menuitem', { name: '排序3' }));
    expect(completion).toHaveBeenCalledTimes(1);
    expect(completion.mock.results[0].value).toEqual([['排序3', true]]);
    // The entry marked beforehand loses its flag, which shows that a pick replaces the selection
    // instead of adding to it.
    expect(entries.map((e) => e.itemSelected)).toEqual([false, false, true, false]);
    // The controller lets go of the completion after a pick, so a later dismissal cannot report to
    // it.
    expect(controller.selectCompletion).toBeUndefined();
    advance(150);
    expect(panelHeight()).toBe(0);
  });
});

describe('two-level menu', () => {
  test('shows the first entry when none is marked, the later one when two are', () => {
    const controller = new FilterMenuController();
    renderHost(controller);
    open(controller, { dataSource: categoryTree(), level: 2 });
    // The tree has no flags set, so the index falls back to 0 and the first entry's sub-entry is
    // on the right.
    expect(screen.getByRole('menuitem', { name: '全部美食' })).toBeTruthy();
    act(() => controller.hideFilterMenu());
    advance(150);

    const tree = categoryTree();
    // Two marks at once: the later one, index 2, decides which sub-entries appear.
    tree[1].itemSelected = true;
    tree[2].itemSelected = true;
    open(controller, { dataSource: tree, level: 2 });
    expect(screen.getByRole('menuitem', { name: '蛋糕' })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: '甜品' })).toBeSelected();
  });

  test('a first-level tap only switches the right list; closing keeps the flags', () => {
    const controller = new FilterMenuController();
    const completion = jest.fn();
    const tree = categoryTree();
    tree[0].itemSelected = true;
    renderHost(controller);
    open(controller, { dataSource: tree, level: 2, selectCompletion: completion });
    fireEvent.press(screen.getByRole('menuitem', { name: '快餐' }));
    expect(screen.getByRole('menuitem', { name: '炸鸡' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: '全部美食' })).toBeNull();
    expect(completion).not.toHaveBeenCalled();
    // Browsing must not touch the data: the row looks selected because of panel state, while the
    // flag stays on the first entry.
    expect(tree.map((e) => e.itemSelected)).toEqual([true, false, false]);

    fireEvent.press(screen.getByLabelText('关闭筛选菜单'));
    advance(150);
    // Closing dropped the tapped index, so this opening starts from the flagged first entry and
    // not from the one last looked at.
    open(controller, { dataSource: tree, level: 2 });
    expect(screen.getByRole('menuitem', { name: '全部美食' })).toBeTruthy();
  });

  test('a sub-entry pick marks exactly one entry per level and reports both', () => {
    const controller = new FilterMenuController();
    const tree = categoryTree();
    tree[0].itemSelected = true;
    // Marks a sub-entry under a different first-level entry from the one picked below, so the pick
    // has to clear flags outside the list it is shown in.
    tree[0].filterMenuList![0].itemSelected = true;
    const completion = jest.fn();
    renderHost(controller);
    open(controller, { dataSource: tree, level: 2, selectCompletion: completion });
    fireEvent.press(screen.getByRole('menuitem', { name: '快餐' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '炸鸡' }));

    expect(completion).toHaveBeenCalledWith([tree[1], tree[1].filterMenuList![1]]);
    expect(tree.map((e) => e.itemSelected)).toEqual([false, true, false]);
    // Gathers the sub-entries of the whole tree, since a leftover flag would sit in another
    // branch.
    const marked = tree.flatMap((e) => e.filterMenuList ?? []).filter((e) => e.itemSelected);
    expect(marked.map((e) => e.filterMenuItemTitle)).toEqual(['炸鸡']);

    advance(150);
    // Reopening with the same tree shows both choices again from the flags alone.
    open(controller, { dataSource: tree, level: 2 });
    expect(screen.getByRole('menuitem', { name: '快餐' })).toBeSelected();
    expect(screen.getByRole('menuitem', { name: '炸鸡' })).toBeSelected();
  });

  test('the height counts first-level entries only', () => {
    const controller = new FilterMenuController();
    renderHost(controller);
    open(controller, { dataSource: categoryTree(), level: 2 });
    // Three first-level entries give 3 × 45 = 135; the four sub-entries in the tree add nothing.
    expect(panelHeight()).toBe(135);
  });
});

describe('sizes and colours', () => {
  test('flat rows are 45 high with 1-point dividers; the shade is black at alpha 0x19', () => {
    const controller = new FilterMenuController();
    const entries = flatEntries(3);
    // Marks the middle row, so one render shows both the chosen and the plain text colour.
    entries[1].itemSelected = true;
    renderHost(controller);
    open(controller, { dataSource: entries });
    expect(flatStyle(screen.getByTestId('filterMenu.item.0'))).toMatchObject({
      height: 45,
      paddingHorizontal: 15,
      backgroundColor: 'white',
    });
    // Compares with the shared text style instead of a literal colour, so changing that style does
    // not break the test.
    expect(flatStyle(screen.getByText('排序2')).color).toBe(
      flatStyle({ props: { style: TextStyles.blue409EFF_13 } }).color,
    );
    expect(flatStyle(screen.getByText('排序1')).color).toBe(
      flatStyle({ props: { style: TextStyles.gray666666_13 } }).color,
    );
    expect(flatStyle(screen.getByLabelText('筛选菜单'))).toMatchObject({
      backgroundColor: 'white',
      borderBottomLeftRadius: 15,
      borderBottomRightRadius: 15,
      overflow: 'hidden',
    });
    // The last two digits are the alpha: 0x19 is 25 of 255, about 10 percent.
    expect(flatStyle(screen.getByTestId('filterMenu.shade')).backgroundColor).toBe('#00000019');
  });

  test('two-level rows are 45 high; the shown row is white, its neighbours rounded', () => {
    const controller = new FilterMenuController();
    const tree = categoryTree();
    // Marking the middle entry gives the shown row a neighbour on each side, so both rounded
    // corners can be checked.
    tree[1].itemSelected = true;
    renderHost(controller);
    open(controller, { dataSource: tree, level: 2 });
    const first = [0, 1, 2].map((i) => flatStyle(screen.getByTestId(`filterMenu.first.${i}`)));
    expect(first.map((row) => row.height)).toEqual([45, 45, 45]);
    expect(first.map((row) => row.backgroundColor)).toEqual(['#F1F1F1', 'white', '#F1F1F1']);
    expect(first[0].borderBottomRightRadius).toBe(10);
    expect(first[2].borderTopRightRadius).toBe(10);
    // The shown row keeps its square corner; the rounding belongs to the grey rows around it.
    expect(first[1].borderTopRightRadius).toBeUndefined();
    // Searches inside the row, which ties the count to its own entry and not just to the screen.
    expect(within(screen.getByTestId('filterMenu.first.1')).getByText('12')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('filterMenu.second.1'))).toMatchObject({
      height: 45,
      paddingHorizontal: 15,
    });
  });
});

// The rows stay mounted at height 0, so it is the panel's hidden flag, and not their removal, that
// empties these queries.
test('a closed menu leaves none of its rows to screen readers', () => {
  const controller = new FilterMenuController();
  renderHost(controller);
  open(controller, { dataSource: flatEntries(3) });
  expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  act(() => controller.hideFilterMenu());
  advance(150);
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  expect(screen.queryByLabelText('筛选菜单')).toBeNull();
});

test('the shade reaches down to the host bottom, not beyond it', () => {
  const controller = new FilterMenuController();
  controller.top = 115;
  renderHost(controller);
  open(controller, { dataSource: flatEntries(3) });
  const shade = screen.getByTestId('filterMenu.shade');
  expect(flatStyle(shade)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
  // The group starts at the controller's top and ends at the host's bottom, and the shade fills
  // it, so the area above 115 stays outside the shade.
  expect(flatStyle(screen.getByTestId('filterMenu.group'))).toMatchObject({ top: 115, bottom: 0 });
});

test("a re-render of the screen keeps the open menu and the user's choice", () => {
  const controller = new FilterMenuController();
  const entries = flatEntries(4);
  // Stands for a page that holds its own state: pressing its button renders the host again with
  // the same controller but new children.
  function Screen() {
    const [renders, setRenders] = useState(0);
    return (
      <FilterMenuControl controller={controller} duration={250} reverseDuration={150}>
        <Pressable accessibilityRole="button" onPress={() => setRenders((n) => n + 1)}>
          <Text>{`刷新${renders}`}</Text>
        </Pressable>
      </FilterMenuControl>
    );
  }
  render(<Screen />);
  open(controller, { dataSource: entries });
  fireEvent.press(screen.getByRole('menuitem', { name: '排序2' }));
  advance(150);
  // The pick closed the menu, so it is opened again with the same entries; the choice comes back
  // from their flags.
  open(controller, { dataSource: entries });
  // This press changes the page's state while the menu is open. A host that reset itself on render
  // would lose the height of 4 × 45 = 180 or the completed state.
  fireEvent.press(screen.getByRole('button', { name: '刷新0' }));
  expect(screen.getByText('刷新1')).toBeTruthy();
  expect(panelHeight()).toBe(180);
  expect(controller.animationController?.isCompleted).toBe(true);
  expect(screen.getByRole('menuitem', { name: '排序2' })).toBeSelected();
});

// Before the first opening there must be no band lying over the filter bar, as it would catch the
// bar's taps.
test('the page body stays reachable while the menu is closed', () => {
  const controller = new FilterMenuController();
  renderHost(controller);
  expect(screen.getByText('页面内容')).toBeTruthy();
  expect(screen.queryByLabelText('收起筛选菜单')).toBeNull();
});

test('a host removed while its menu opens leaves no running timer and detaches', () => {
  const controller = new FilterMenuController();
  const { unmount } = renderHost(controller);
  act(() => controller.showFilterMenu({ dataSource: flatEntries(3) }));
  // 100 of 250 ms leaves the animation running at the moment the host is removed.
  advance(100);
  unmount();
  // The controller outlives the host, so it must drop its reference to the animation, and the
  // removal must cancel pending timers that would otherwise update an unmounted tree.
  expect(controller.animationController).toBeUndefined();
  expect(jest.getTimerCount()).toBe(0);
});
