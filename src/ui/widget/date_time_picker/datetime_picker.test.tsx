/*
 * Exercises the date and time sheet from the outside: a typical test mounts the host, opens a
 * sheet through the static call, scrolls wheels, presses a button and checks the promise and
 * callbacks. The clock is faked, so bounds computed from the current moment are fixed, and the
 * settle and exit delays pass only when a test advances them. Wheel rows count from the first
 * allowed value, so the same row can stand for different values once the bounds change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatePicker, DatePickerHost, SHEET_EXIT_MS } from './datetime_picker';
import { WHEEL_SETTLE_MS } from './picker_wheel';

/**
 * Row height in points, which has to match the wheel's own: scrolling to row n means an offset of
 * 36 times n, so row 5 is at 180.
 */
const ROW = 36;
/**
 * Months count from 0, so this is 17 May. The 20 seconds are there to show that the result drops
 * them.
 */
const NOW = new Date(2024, 4, 17, 12, 0, 20);

/**
 * Without initial metrics the provider would wait for a native measurement, which never comes in a
 * test, and draw no children.
 */
function renderHost(bottomInset = 0) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 20, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <DatePickerHost />
    </SafeAreaProvider>,
  );
}

/**
 * The range runs from 30 minutes to 7 days after the faked now: at NOW, from 17 May 12:30:20 to 24
 * May 12:00:20. The promise leaves through a variable, since act would treat a returned one as
 * async work to wait for.
 */
function openCheckoutPicker(handlers: { onChanged?: jest.Mock; onConfirm?: jest.Mock } = {}) {
  let result: Promise<Date | undefined> = Promise.resolve(undefined);
  act(() => {
    result = DatePicker.showDateTimePicker({
      minTime: new Date(Date.now() + 30 * 60_000),
      maxTime: new Date(Date.now() + 7 * 86_400_000),
      showTitleActions: true,
      ...handlers,
    });
  });
  return result;
}

/** Scrolls a wheel to a row; the scroll view reports it as a drag of the finger would. */
function turn(wheel: 'day' | 'hour' | 'minute', row: number, { settle = true } = {}) {
  act(() => {
    fireEvent.scroll(screen.getByTestId(`datePicker.${wheel}.scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: row * ROW } },
    });
  });
  // With settle false the wheel stays in mid-turn and its stop delay has not passed, which lets a
  // test look at the moment before it stops.
  if (settle) {
    act(() => {
      jest.advanceTimersByTime(WHEEL_SETTLE_MS);
    });
  }
}

function wheelValue(wheel: 'day' | 'hour' | 'minute'): string {
  return screen.getByLabelText({ day: '日期', hour: '小时', minute: '分钟' }[wheel]).props
    .accessibilityValue.text;
}

function wheelRows(wheel: 'day' | 'hour' | 'minute'): number {
  return within(screen.getByTestId(`datePicker.${wheel}`)).queryAllByText(/.+/).length;
}

// The sheet is fetched on first use; these cases start with it fetched.
beforeAll(() => DatePicker.preload());

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opened by checkout at 12:00:20: today, 12 and 30; "确定" gives today 12:30:00', async () => {
  renderHost();
  const onConfirm = jest.fn();
  const result = openCheckoutPicker({ onConfirm });
  expect([wheelValue('day'), wheelValue('hour'), wheelValue('minute')]).toEqual([
    '今天',
    '12',
    '30',
  ]);
  expect(screen.getByText(':')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  const chosen = await result;
  // 12:00:20 plus 30 minutes is 12:30:20; the wheels carry no seconds, so the answer is 12:30
  // sharp.
  expect(chosen).toEqual(new Date(2024, 4, 17, 12, 30, 0, 0));
  expect(onConfirm).toHaveBeenCalledWith(chosen);

  // The promise has already resolved by now; the sheet itself is only expected to be gone after
  // the exit time.
  act(() => {
    jest.advanceTimersByTime(SHEET_EXIT_MS);
  });
  expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
});

test.each([
  ['取消', '取消'],
  ['the dimmed area', '关闭'],
])(
  '%s completes with nothing and confirms nothing; changes already told stay told',
  async (_, name) => {
    renderHost();
    const onChanged = jest.fn();
    const onConfirm = jest.fn();
    const result = openCheckoutPicker({ onChanged, onConfirm });
    // From 12:30, row 5 is 12:35. It is reported once, and cancelling neither takes that back nor
    // repeats it.
    turn('minute', 5);
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name }));
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenCalledTimes(1);
  },
);

test("the system's back action cancels", async () => {
  const { UNSAFE_getByProps } = renderHost();
  const result = openCheckoutPicker();
  // React Native calls onRequestClose for the Android back button, so calling it directly stands
  // for that press.
  act(() => UNSAFE_getByProps({ animationType: 'none' }).props.onRequestClose());
  await expect(result).resolves.toBeUndefined();
});

test('the minute wheel tells every centred minute; day and hour only once they stop', () => {
  renderHost();
  const onChanged = jest.fn();
  openCheckoutPicker({ onChanged });

  // The first minute is 30, so rows 1 to 3 are 31, 32 and 33, each reported although the wheel has
  // not stopped in between.
  turn('minute', 1, { settle: false });
  turn('minute', 2, { settle: false });
  turn('minute', 3);
  expect(onChanged.mock.calls.map(([t]: [Date]) => t.getMinutes())).toEqual([31, 32, 33]);

  onChanged.mockClear();
  // Row 1 passes 13 and row 2 rests on 14. The single report after the settle time holds 14, with
  // minute 33 kept from before.
  turn('hour', 1, { settle: false });
  turn('hour', 2, { settle: false });
  expect(onChanged).not.toHaveBeenCalled();
  act(() => {
    jest.advanceTimersByTime(WHEEL_SETTLE_MS);
  });
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(onChanged.mock.calls[0][0]).toEqual(new Date(2024, 4, 17, 14, 33, 0, 0));
});

test('a stopped day wheel lays out the hour and minute wheels anew; a day between has 24 hours', () => {
  renderHost();
  const onChanged = jest.fn();
  openCheckoutPicker({ onChanged });
  // Today starts at 12:30, which leaves hours 12 to 23 and, within hour 12, minutes 30 to 59.
  expect(wheelRows('hour')).toBe(12);
  expect(wheelRows('minute')).toBe(30);

  // 19 May lies wholly inside the range. The values 12 and 30 stay, though they are now rows 12
  // and 30 instead of row 0.
  turn('day', 2);
  expect(wheelValue('day')).toBe('5月19日 周日');
  expect(wheelRows('hour')).toBe(24);
  expect(wheelRows('minute')).toBe(60);
  expect([wheelValue('hour'), wheelValue('minute')]).toEqual(['12', '30']);
  expect(onChanged).toHaveBeenLastCalledWith(new Date(2024, 4, 19, 12, 30, 0, 0));

  // 24 May ends at 12:00, so hours 0 to 12 remain and hour 12 has just minute 00; the 30 is pulled
  // down to it.
  turn('day', 7);
  expect(wheelRows('hour')).toBe(13);
  expect(wheelRows('minute')).toBe(1);
  expect([wheelValue('hour'), wheelValue('minute')]).toEqual(['12', '00']);
});

/** A finger drag over several rows; the wheel settles once the finger lets go. */
function drag(wheel: 'day' | 'hour' | 'minute', rows: number[]) {
  const scroll = screen.getByTestId(`datePicker.${wheel}.scroll`);
  act(() => {
    // The rows all pass within one drag and no timer runs between them, so the wheel crosses the
    // clamped row without ever settling on it.
    fireEvent(scroll, 'scrollBeginDrag');
    for (const row of rows) {
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } });
    }
    fireEvent(scroll, 'scrollEndDrag');
  });
  act(() => {
    jest.advanceTimersByTime(WHEEL_SETTLE_MS);
  });
}

test.each([
  {
    wheel: 'day' as const,
    // Today allows no hour before 12: passing it moves the hour to 12 for good.
    before: [
      ['day', 2],
      ['hour', 5],
    ] as const,
    rows: [1, 0, 1, 2],
    shown: ['5月19日 周日', '12', '30'],
    chosen: new Date(2024, 4, 19, 12, 30, 0, 0),
  },
  {
    wheel: 'hour' as const,
    // Today at 12 allows no minute before 30: passing it moves the minute to 30 for good.
    before: [
      ['hour', 1],
      ['minute', 10],
    ] as const,
    rows: [0, 1],
    shown: ['今天', '13', '30'],
    chosen: new Date(2024, 4, 17, 13, 30, 0, 0),
  },
])(
  'the $wheel wheel dragged back to its starting row past a clamped row lays the wheels out anew',
  async ({ wheel, before, rows, shown, chosen }) => {
    renderHost();
    const onChanged = jest.fn();
    const result = openCheckoutPicker({ onChanged });
    // The first case starts at 19 May 05:30, and dragging over today raises 05 to 12. The second
    // starts at 13:10, and passing 12 raises 10 to 30. Coming back to the starting row must not
    // bring the old value back.
    for (const [turned, row] of before) turn(turned, row);

    drag(wheel, rows);
    expect([wheelValue('day'), wheelValue('hour'), wheelValue('minute')]).toEqual(shown);
    expect(onChanged).toHaveBeenLastCalledWith(chosen);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual(chosen);
  },
);

test('bounds across midnight: at 23:45 the first day is tomorrow from 00:15', async () => {
  // 31 May 23:45 plus 30 minutes falls on 1 June, so today has no row and the first label is a
  // date.
  jest.setSystemTime(new Date(2024, 4, 31, 23, 45, 0));
  renderHost();
  const result = openCheckoutPicker();
  expect([wheelValue('day'), wheelValue('hour'), wheelValue('minute')]).toEqual([
    '6月1日 周六',
    '00',
    '15',
  ]);
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await expect(result).resolves.toEqual(new Date(2024, 5, 1, 0, 15, 0, 0));
});

test.each([
  ['a month end', new Date(2024, 0, 31, 23, 50, 0), ['2月1日 周四', '00', '20'], '2月7日 周三'],
  ['February 29th', new Date(2024, 1, 29, 23, 40, 0), ['3月1日 周五', '00', '10'], '3月7日 周四'],
  ['the year end', new Date(2024, 11, 31, 23, 59, 59), ['1月1日 周三', '00', '29'], '1月7日 周二'],
])('bounds across %s: the wheels start on the next day', async (_, now, start, lastDay) => {
  jest.setSystemTime(now);
  renderHost();
  const result = openCheckoutPicker();
  expect([wheelValue('day'), wheelValue('hour'), wheelValue('minute')]).toEqual(start);
  // A start this late gives 7 day rows, not the 8 of a noon start: from 31 January 23:50 the range
  // is 1 February 00:20 to 7 February 23:50. That also keeps 00:20 valid on the last day.
  expect(wheelRows('day')).toBe(7);
  turn('day', 6);
  expect(wheelValue('day')).toBe(lastDay);
  expect([wheelValue('hour'), wheelValue('minute')]).toEqual(start.slice(1));
  turn('day', 0);
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  const chosen = await result;
  const expected = new Date(now.getTime() + 30 * 60_000);
  // For 23:59:59 the sum is 00:29:59, which has to be cut to 00:29:00 to equal the picker's
  // answer.
  expected.setSeconds(0, 0);
  expect(chosen).toEqual(expected);
});

test('the day, hour and minute wheels share the width 4 : 1 : 1, 210 high', () => {
  renderHost();
  openCheckoutPicker();
  const boxes = (['day', 'hour', 'minute'] as const).map((wheel) =>
    Object.assign(
      {},
      ...[screen.getByTestId(`datePicker.${wheel}.box`).props.style].flat(Infinity),
    ),
  );
  expect(boxes.map((box) => box.flex)).toEqual([4, 1, 1]);
  expect(boxes.map((box) => [box.height, box.padding])).toEqual([
    [210, 8],
    [210, 8],
    [210, 8],
  ]);
});

test('a re-render of the app under the open sheet keeps the turned wheels', async () => {
  const view = renderHost();
  const result = openCheckoutPicker();
  // Today's hours begin at 12, so row 2 is 14. Hour 14 has all 60 minutes, so row 35 is minute 35.
  turn('hour', 2);
  turn('minute', 35);
  view.rerender(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 20, left: 0, right: 0, bottom: 34 },
      }}
    >
      <DatePickerHost />
    </SafeAreaProvider>,
  );
  expect([wheelValue('day'), wheelValue('hour'), wheelValue('minute')]).toEqual([
    '今天',
    '14',
    '35',
  ]);
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await expect(result).resolves.toEqual(new Date(2024, 4, 17, 14, 35, 0, 0));
});

test('screen-reader steps turn a wheel like a finger', async () => {
  renderHost();
  const result = openCheckoutPicker();
  act(() => {
    fireEvent(screen.getByLabelText('小时'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
  });
  expect(wheelValue('hour')).toBe('13');
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await expect(result).resolves.toEqual(new Date(2024, 4, 17, 13, 30, 0, 0));
});

test('with a bottom inset of 34 the sheet is 288 high and keeps its last 34 points empty', () => {
  renderHost(34);
  openCheckoutPicker();
  const style = Object.assign(
    {},
    ...[screen.getByTestId('datePicker.sheet').props.style].flat(Infinity),
  );
  // The 288 includes the inset, and the sheet ends at the bottom of the 667-high window, so its
  // top is 379.
  expect(style).toMatchObject({ height: 288, paddingBottom: 34, top: 667 - 288 });
});

test('a second call while a sheet is up opens nothing and completes with nothing', async () => {
  renderHost();
  const first = openCheckoutPicker();
  // The first promise is still open here: the refused call resolves on its own and leaves the
  // first sheet able to confirm.
  await expect(openCheckoutPicker()).resolves.toBeUndefined();
  expect(screen.getAllByRole('button', { name: '确定' })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await expect(first).resolves.toBeInstanceOf(Date);
});

test('without a mounted host the call completes with nothing', async () => {
  // Nothing is rendered in this case, so no host can show a sheet. The log is silenced until
  // afterEach restores it.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(DatePicker.showDateTimePicker({})).resolves.toBeUndefined();
});
