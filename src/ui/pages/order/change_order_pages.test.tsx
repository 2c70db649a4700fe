/*
 * Drives the order-change screens through the real navigation stack and inspects three things: the
 * requests sent, the result handed to the opener, and the routes left. Each test pushes a screen,
 * lets pending work settle, acts on it by test id and settles again before asserting. Presses made
 * without settling in between stand for quick double taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_ORDER_CODES } from '../../../../server/seed/orders';
import type { OrderInfoChange } from '@/launch/route_params';
import { deferredAnswer } from '../../testing/deferred_answer';
import {
  bodyOf,
  endOrderTest,
  envelope,
  nativeToastText,
  pushAwaited,
  routeNames,
  service,
  settleAll,
  startOrderTest,
  type OrderTest,
} from './testing/order_test_kit';

/**
 * Replaced before each test, so the recorded requests and overrides belong to the running test
 * alone.
 */
let t: OrderTest;
const code = SEED_ORDER_CODES.paid;

beforeEach(async () => {
  t = await startOrderTest();
});

afterEach(() => {
  endOrderTest();
  jest.restoreAllMocks();
});

/**
 * Returns the promise of the page's result. Params left out stay undefined, so the page falls back
 * to a count of 0 and blank texts.
 */
function openInfo(params: { tablewarecount?: number; mobile?: string; remark?: string }) {
  return pushAwaited<OrderInfoChange, 'ChangeOrderInfoPage'>('ChangeOrderInfoPage', {
    code,
    ...params,
  });
}

describe('修改订单信息', () => {
  test('minus stops at 0, plus has no limit; two taps on "确认修改" send one count and pop once', async () => {
    // Starting at 1 shows the floor: two minuses give 0 and 0, then twelve pluses give 12. Without
    // the floor the count would reach -1 and end at 11.
    const result = openInfo({ tablewarecount: 1, mobile: '917', remark: '不要葱' });
    await settleAll();
    const minus = screen.getByTestId('order.change.tableware.minus');
    fireEvent.press(minus);
    fireEvent.press(minus);
    expect(screen.getByTestId('order.change.tableware.count')).toHaveTextContent('0');
    for (let i = 0; i < 12; i += 1)
      fireEvent.press(screen.getByTestId('order.change.tableware.plus'));
    expect(screen.getByTestId('order.change.tableware.count')).toHaveTextContent('12');
    fireEvent.press(screen.getByTestId('order.change.confirm'));
    // Pressed before anything settles, so the first save is still unanswered and the request guard
    // has to refuse this one.
    fireEvent.press(screen.getByTestId('order.change.confirm'));
    await settleAll();
    // The count travels as the string '12' in the request body, while the result handed back below
    // holds the number 12.
    expect(t.sent('updateordertableware').map(bodyOf)).toEqual([
      { tablewarecount: '12', ordercode: code },
    ]);
    await expect(result).resolves.toEqual({ remark: '不要葱', mobile: '917', tablewarecount: 12 });
    expect(nativeToastText()).toBe('修改成功');
    expect(routeNames()).toEqual(['SplashPage']);
  });

  test('an unchanged count is still sent; a refusal shows its text and the screen stays', async () => {
    // A code other than 0 takes the page's refusal branch, which shows the message and does not
    // pop.
    t.override('updateordertableware', () => envelope({ code: 1, msg: '每个信息最多可修改3次' }));
    void openInfo({ tablewarecount: 2 });
    await settleAll();
    fireEvent.press(screen.getByTestId('order.change.confirm'));
    await settleAll();
    expect(t.sent('updateordertableware').map(bodyOf)).toEqual([
      { tablewarecount: '2', ordercode: code },
    ]);
    expect(nativeToastText()).toBe('每个信息最多可修改3次');
    expect(routeNames()).toEqual(['SplashPage', 'ChangeOrderInfoPage']);
  });

  test('leaving by back hands back the new phone and remark, but not an unsaved count', async () => {
    const result = openInfo({ tablewarecount: 1, mobile: '917', remark: '' });
    await settleAll();
    // Raises the count to 2 without confirming. The result at the end must lack tablewarecount,
    // since only an accepted save adds it.
    fireEvent.press(screen.getByTestId('order.change.tableware.plus'));
    fireEvent.press(screen.getByTestId('order.change.phone'));
    await settleAll();
    fireEvent.changeText(screen.getByTestId('order.changePhone.input'), '9170001111');
    fireEvent.press(screen.getByRole('button', { name: '确认修改' }));
    await settleAll();
    // The editor has popped with its saved value, and the page beneath has put it into its own
    // state.
    expect(screen.getByTestId('order.change.phone.value')).toHaveTextContent('9170001111');
    // Leaves without the confirm button, so the result can only come from the beforeRemove
    // listener.
    act(() => service.key.goBack());
    await expect(result).resolves.toEqual({ remark: '', mobile: '9170001111' });
  });
});

describe('修改收货电话', () => {
  function openPhone(phoneText: string) {
    return pushAwaited<string, 'ChangeOrderPhonePage'>('ChangeOrderPhonePage', {
      phoneText,
      orderID: code,
    });
  }

  test('an empty field is refused with "电话不能为空" and nothing is sent', async () => {
    void openPhone('917');
    await settleAll();
    fireEvent.press(screen.getByTestId('order.changePhone.clear'));
    fireEvent.press(screen.getByTestId('order.changePhone.confirm'));
    await settleAll();
    expect(nativeToastText()).toBe('电话不能为空');
    expect(t.sent('updateordermobile')).toHaveLength(0);
  });

  test('two taps send one change, blanks as typed, and pop once with it', async () => {
    const result = openPhone('917');
    await settleAll();
    // Blanks at the start, middle and end: trimming or stripping anywhere on the way would change
    // the body or the result checked below.
    fireEvent.changeText(screen.getByTestId('order.changePhone.input'), ' 917 000 ');
    fireEvent.press(screen.getByTestId('order.changePhone.confirm'));
    fireEvent.press(screen.getByTestId('order.changePhone.confirm'));
    await settleAll();
    expect(t.sent('updateordermobile').map(bodyOf)).toEqual([
      { mobile: ' 917 000 ', ordercode: code },
    ]);
    await expect(result).resolves.toBe(' 917 000 ');
    expect(routeNames()).toEqual(['SplashPage']);
  });

  test('an answer after the user left pops nothing', async () => {
    // Holds the server's answer back until release is called, which lets the user leave while the
    // save is still pending.
    const pending = deferredAnswer();
    t.override('updateordermobile', () => pending.answer);
    void openPhone('917');
    await settleAll();
    fireEvent.press(screen.getByTestId('order.changePhone.confirm'));
    await settleAll();
    act(() => service.key.goBack());
    await settleAll();
    // The success arrives after goBack has removed the page. The answer must not reach
    // popWithResult, as the screen it would pop is no longer there.
    pending.release(envelope({ msg: '修改成功' }));
    await settleAll();
    expect(routeNames()).toEqual(['SplashPage']);
  });
});
