/*
 * Exercises the remark editor through its rendered screen, in plain mode and in change mode. A
 * test opens the page with openRemark, which records what the page hands back, then types, taps
 * tags or presses buttons. It then checks the input, the requests sent, the toast, the route stack
 * or the recorded results. The answer to the save request is fixed before the page opens, so a
 * test can hold it, accept it or refuse it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushForResult } from '@/launch/push_for_result';
import { deferredAnswer } from '../../testing/deferred_answer';
import {
  bodyOf,
  flush,
  ok,
  press,
  refused,
  registerCheckoutTestHooks,
  routeNames,
  startCheckoutTest,
  toastText,
  type PathAnswers,
} from './testing/checkout_test_kit';

const CHANGE = 'updateorderremark';

/**
 * The result is collected in an array instead of being awaited, since the promise stays pending
 * while the editor is open. An empty array therefore means nothing was handed back yet, and
 * [undefined] means the page closed without a result.
 */
async function openRemark(
  params: { isChange: boolean; remarkText?: string; orderID?: string },
  answers: PathAnswers = {},
) {
  const test = await startCheckoutTest({ answers });
  let handedBack: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    handedBack = pushForResult<string, 'ChangeOrderRemarkPage'>('ChangeOrderRemarkPage', params);
  });
  const results: (string | undefined)[] = [];
  void handedBack.then((value) => results.push(value));
  return { test, results };
}

const input = () => screen.getByTestId('order.remark.input');
const tag = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('remark editor', () => {
  registerCheckoutTestHooks();

  test('plain mode starts empty, has no warning, sends nothing and hands the text back', async () => {
    const { test, results } = await openRemark({ isChange: false });
    expect(screen.getByText('备注')).toBeTruthy();
    expect(screen.queryByTestId('order.remark.warning')).toBeNull();
    expect(input().props.value).toBe('');
    tag('不吃辣');
    tag('不放香菜');
    // The tags have 3 and 4 characters and are joined without a separator, which gives 7.
    expect(screen.getByTestId('order.remark.counter')).toHaveTextContent('7/50');
    press('确认');
    await flush();
    expect(results).toEqual(['不吃辣不放香菜']);
    expect(test.requests).toHaveLength(0);
  });

  // A tag is added whole or not at all: 47 + 3 is exactly 50 and fits, while 48 + 3 would be 51,
  // so the text stays at 48.
  test.each([
    [47, 50],
    [48, 48],
  ])('a tag after %i characters leaves %i', async (length, after) => {
    await openRemark({ isChange: false });
    fireEvent.changeText(input(), 'a'.repeat(length));
    tag('不吃辣');
    expect(input().props.value).toHaveLength(after);
  });

  test('pasting a longer text keeps its first 50 characters', async () => {
    await openRemark({ isChange: false });
    // The event calls the handler directly, so the cut comes from the page's own limit and not
    // from the native maxLength.
    fireEvent.changeText(input(), 'b'.repeat(70));
    expect(input().props.value).toBe('b'.repeat(50));
  });

  test('change mode saves first; two taps send once and close once', async () => {
    const pending = deferredAnswer();
    const { test, results } = await openRemark(
      { isChange: true, remarkText: '多放辣', orderID: 'ZM1' },
      { [CHANGE]: pending.answer },
    );
    expect(screen.getByText('修改备注')).toBeTruthy();
    expect(screen.getByText('温馨提示：每个信息最多可修改3次，请仔细确认')).toBeTruthy();
    expect(input().props.value).toBe('多放辣');
    press('确认修改');
    // The second tap lands while the answer is still held back, so the first save is still
    // running.
    press('确认修改');
    pending.release(ok(true, '修改成功'));
    await flush();
    expect(test.sent(CHANGE)).toHaveLength(1);
    expect(bodyOf(test.sent(CHANGE)[0])).toEqual({ remark: '多放辣', ordercode: 'ZM1' });
    expect(toastText()).toBe('修改成功');
    expect(results).toEqual(['多放辣']);
    expect(routeNames()).toEqual(['ShopDetailsPage']);
  });

  test('change mode sends an emptied remark and hands it back only after success', async () => {
    const { test, results } = await openRemark(
      { isChange: true, remarkText: '多放辣', orderID: 'ZM1' },
      { [CHANGE]: ok(true, '修改成功') },
    );
    fireEvent.changeText(input(), '');
    press('确认修改');
    // The save has no answer yet at this point, so the editor must not have popped.
    expect(results).toEqual([]);
    await flush();
    expect(bodyOf(test.sent(CHANGE)[0])).toEqual({ remark: '', ordercode: 'ZM1' });
    // An emptied remark comes back as an empty string, which the caller can tell apart from the
    // undefined of the back button.
    expect(results).toEqual(['']);
  });

  test('a refused change shows the text and keeps the editor', async () => {
    const { results } = await openRemark(
      { isChange: true, remarkText: 'x', orderID: 'ZM1' },
      { [CHANGE]: refused('每个信息最多可修改3次') },
    );
    press('确认修改');
    await flush();
    expect(toastText()).toBe('每个信息最多可修改3次');
    expect(results).toEqual([]);
    expect(routeNames()).toEqual(['ShopDetailsPage', 'ChangeOrderRemarkPage']);
  });

  test('back hands nothing back', async () => {
    const { results } = await openRemark({ isChange: false });
    press('返回');
    await flush();
    expect(results).toEqual([undefined]);
  });
});
