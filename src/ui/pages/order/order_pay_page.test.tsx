/*
 * Drives the online payment screen through a scripted server, a scripted payment app and a fake
 * clock. A typical test installs its answers, opens the screen, presses "确定" and then checks three
 * things: which requests went out, what the payment app was given, and which route is on top.
 * Deferred answers hold a reply back so that a test can act in between, for example tap again or
 * leave. The route below is ShopDetailsPage, so seeing it alone means that the payment screen has
 * closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PayAnswer } from '@/platform/alipay_types';
import { PaymentMethod, PaymentResult } from '@/res/enums';
import { deferredAnswer } from '../../testing/deferred_answer';
import { changesMarked } from '../../testing/screen_test_kit';
import {
  flush,
  ok,
  open,
  orderJson,
  press,
  refused,
  registerCheckoutTestHooks,
  routeNames,
  startCheckoutTest,
  toastText,
  topRoute,
  type PathAnswers,
} from './testing/checkout_test_kit';

const DETAIL = 'order/usergetorderinfo';
const ALIPAY = 'order/alipayorder';
const STATE = 'order/usergetorderpaystatus';
const CODE = 'ZM9000000001';
const SHOP = { shopId: 11, categoryId: 3 };

/**
 * The result defaults to empty text and the memo is always empty, so a test names just the parts
 * that it is about.
 */
function answer(
  resultStatus: PayAnswer['resultStatus'],
  result: PayAnswer['result'] = '',
): PayAnswer {
  return { resultStatus, result, memo: '' };
}

/**
 * The answers must be in place before the screen opens, because it asks for the order on mount;
 * the flush lets that reply settle. Pass a function as pay to control when the payment app
 * answers.
 */
async function openPay(answers: PathAnswers, pay?: PayAnswer | (() => Promise<PayAnswer>)) {
  const test = await startCheckoutTest({ answers, pay });
  open('OrderPayPage', { orderCode: CODE, shop: SHOP });
  await flush();
  return test;
}

/**
 * Steps one second per act, so the state set by each countdown tick is rendered before the next
 * tick fires.
 */
async function seconds(n: number) {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * A function, because each check needs to look up the label as it is at that moment.
 */
const leftText = () => screen.getByTestId('order.pay.left');

/** A payment app answer that waits until the test releases it. */
function deferredPay() {
  // The Promise constructor runs its callback at once, so the placeholder is already replaced by
  // the real resolver when the helper returns.
  let release: (a: PayAnswer) => void = () => undefined;
  const pending = new Promise<PayAnswer>((resolve) => {
    release = resolve;
  });
  return { pay: () => pending, release: (a: PayAnswer) => release(a) };
}

describe('online payment', () => {
  registerCheckoutTestHooks();

  test('an order made 14 min 30 s ago shows 00:30 and the screen closes 30 s later', async () => {
    // 870,000 ms are 14 min 30 s, which leaves 30 s of the 15 minutes. After 29 ticks one second
    // remains and the screen must still be there; the 30th tick reaches zero and goes back.
    await openPay({ [DETAIL]: ok(orderJson({ ctime: Date.now() - 870_000 })) });
    expect(leftText()).toHaveTextContent('支付剩余时间 00:30');
    expect(screen.getByTestId('order.pay.amount')).toHaveTextContent('₱37.5');
    expect(screen.getByTestId('order.pay.shop')).toHaveTextContent('好味餐厅');
    await seconds(29);
    expect(topRoute()?.name).toBe('OrderPayPage');
    await seconds(1);
    expect(routeNames()).toEqual(['ShopDetailsPage']);
  });

  test('the countdown follows the clock when ticks were missed', async () => {
    await openPay({ [DETAIL]: ok(orderJson({ ctime: Date.now() })) });
    await seconds(1);
    expect(leftText()).toHaveTextContent('支付剩余时间 14:59');
    // Moves the clock by two minutes without firing a timer. From 14:59 that leaves 12:59, and the
    // next tick makes it 12:58; a counter that merely subtracted one per tick would show 14:58.
    act(() => jest.setSystemTime(Date.now() + 120_000));
    await seconds(1);
    expect(leftText()).toHaveTextContent('支付剩余时间 12:58');
  });

  test('an order that does not load shows the label alone and never closes', async () => {
    await openPay({ [DETAIL]: refused('订单不存在') });
    // Compares the raw children, so the trailing space counts too. Without a loaded order no
    // interval is started, which is why the five seconds below change nothing.
    expect(leftText().props.children).toBe('支付剩余时间 ');
    await seconds(5);
    expect(topRoute()?.name).toBe('OrderPayPage');
  });

  test('two taps ask once for the order string and start the payment app once; 9000 confirmed opens success', async () => {
    // Holding the order string back keeps the first tap's request open while the second tap lands.
    const pending = deferredAnswer();
    const test = await openPay(
      { [DETAIL]: ok(orderJson()), [ALIPAY]: pending.answer, [STATE]: ok(1, '支付成功') },
      answer('9000'),
    );
    press('确定');
    press('确定');
    pending.release(ok('app_id=1&sign=x'));
    await flush();
    expect(test.sent(ALIPAY)).toHaveLength(1);
    // Comparing the whole list proves both that the app was started once and that it got the
    // server's string unchanged.
    expect(test.payCalls).toEqual(['app_id=1&sign=x']);
    expect(test.sent(STATE)).toHaveLength(1);
    expect(topRoute()).toEqual({
      name: 'PayResultPage',
      params: { orderCode: CODE, shop: SHOP, paymentResult: PaymentResult.success },
    });
  });

  // Status codes arrive as numbers or as text, and both forms must be understood. For each of
  // these codes the server's word decides the outcome, not the payment app's.
  test.each([[8000], ['6004'], [9000]])(
    'status %p asks the server once; paid opens success',
    async (status) => {
      const test = await openPay(
        { [DETAIL]: ok(orderJson()), [ALIPAY]: ok('s'), [STATE]: ok(1) },
        answer(status),
      );
      press('确定');
      await flush();
      expect(test.sent(STATE)).toHaveLength(1);
      expect(topRoute()?.params).toMatchObject({ paymentResult: PaymentResult.success });
      // A paid order must be marked as changed exactly once.
      expect(changesMarked('orders')).toBe(1);
    },
  );

  // These answers skip the server question, so no state reply is scripted. Empty text and broken
  // JSON both have to end as an empty reason instead of throwing; the JSON row yields the msg
  // nested inside it.
  test.each([
    ['6001 with an empty result', answer('6001', ''), ''],
    [
      '4000 with its reason as JSON text',
      answer(4000, '{"alipay_trade_app_pay_response":{"msg":"余额不足"}}'),
      '余额不足',
    ],
    ['a broken status and result', answer('abc', '{not json'), ''],
  ])('%s opens the failure form', async (_name, payAnswer, reason) => {
    const test = await openPay({ [DETAIL]: ok(orderJson()), [ALIPAY]: ok('s') }, payAnswer);
    press('确定');
    await flush();
    expect(test.sent(STATE)).toHaveLength(0);
    expect(changesMarked('orders')).toBe(0);
    // A failure carries its reason and the payment method along. In the success case the screen
    // passes both as undefined, which toEqual treats as absent.
    expect(topRoute()).toEqual({
      name: 'PayResultPage',
      params: {
        orderCode: CODE,
        shop: SHOP,
        paymentResult: PaymentResult.failure,
        msg: reason,
        paymentMethod: PaymentMethod.online,
      },
    });
  });

  test('an order string answered without data is a network failure; the payment app is not started', async () => {
    // The two replies are used in turn: the first tap gets no data, the second gets "s". That the
    // second tap reaches the payment app shows that the failure released the busy state.
    const test = await openPay({ [DETAIL]: ok(orderJson()), [ALIPAY]: [ok(null), ok('s')] });
    press('确定');
    await flush();
    expect(test.payCalls).toHaveLength(0);
    expect(toastText()).toBe('网络错误,请检查网络状态');
    expect(topRoute()?.name).toBe('OrderPayPage');
    press('确定');
    await flush();
    expect(test.payCalls).toHaveLength(1);
  });

  test.each([
    ['refused', refused('订单已支付,请勿重复支付'), '订单已支付,请勿重复支付'],
    ['answered without data', ok(null), '网络错误,请检查网络状态'],
  ])('an order string %s takes the loading indicator down', async (_name, reply, text) => {
    // Held back so that the indicator can be seen between the tap and the reply. It is absent
    // before the tap because the order has finished loading by then.
    const pending = deferredAnswer();
    await openPay({ [DETAIL]: ok(orderJson()), [ALIPAY]: pending.answer });
    expect(screen.queryByTestId('order.pay.loading')).toBeNull();
    press('确定');
    await flush();
    expect(screen.getByTestId('order.pay.loading')).toBeOnTheScreen();
    pending.release(reply);
    await flush();
    expect(toastText()).toBe(text);
    expect(screen.queryByTestId('order.pay.loading')).toBeNull();
  });

  // Where a realcost is given it wins over totalcost: 102 with a realcost of 97 shows ₱97.
  test.each([
    ['as the server sent it', { totalcost: 37.5 }, '₱37.5'],
    ['after the discount', { totalcost: 102, realcost: 97 }, '₱97'],
  ])('the amount due %s', async (_name, amounts, text) => {
    await openPay({ [DETAIL]: ok(orderJson(amounts)) });
    expect(screen.getByTestId('order.pay.amount')).toHaveTextContent(text);
  });

  test('a refused order string shows the server text; the screen stays', async () => {
    const test = await openPay({
      [DETAIL]: ok(orderJson()),
      [ALIPAY]: refused('订单已支付,请勿重复支付'),
    });
    press('确定');
    await flush();
    expect(toastText()).toBe('订单已支付,请勿重复支付');
    expect(test.payCalls).toHaveLength(0);
    expect(topRoute()?.name).toBe('OrderPayPage');
  });

  // The payment app reports 9000 in both rows, yet neither an unpaid state nor a failed query may
  // count as success. The screen waits under the dialog and goes back when it is confirmed.
  test.each([
    ['not paid', ok(0, '订单未支付')],
    ['failing', refused('支付状态查询失败')],
  ])('a state answer %s shows the dialog, and the screen closes after it', async (_name, state) => {
    await openPay({ [DETAIL]: ok(orderJson()), [ALIPAY]: ok('s'), [STATE]: state }, answer('9000'));
    press('确定');
    await flush();
    expect(screen.getByText('查询支付状态失败，请检查订单状态后尝试重新支付。')).toBeTruthy();
    expect(topRoute()?.name).toBe('OrderPayPage');
    fireEvent.press(screen.getByTestId('order.pay.statusFailure.ok'));
    expect(routeNames()).toEqual(['ShopDetailsPage']);
  });

  test('the countdown does not close the screen while paying; a confirmed payment then opens success', async () => {
    const pay = deferredPay();
    // 898,000 ms leave two seconds, so the five ticks below run past zero while the payment is
    // open. The label has to stop at 00:00 instead of going negative, and the busy state keeps the
    // screen open for the result.
    await openPay(
      {
        [DETAIL]: ok(orderJson({ ctime: Date.now() - 898_000 })),
        [ALIPAY]: ok('s'),
        [STATE]: ok(1),
      },
      pay.pay,
    );
    press('确定');
    await flush();
    await seconds(5);
    expect(leftText()).toHaveTextContent('支付剩余时间 00:00');
    expect(topRoute()?.name).toBe('OrderPayPage');
    pay.release(answer('9000'));
    await flush();
    expect(topRoute()?.params).toMatchObject({ paymentResult: PaymentResult.success });
  });

  test('an order string arriving after the screen was left starts no payment', async () => {
    const pending = deferredAnswer();
    const test = await openPay({ [DETAIL]: ok(orderJson()), [ALIPAY]: pending.answer });
    press('确定');
    // Leaves while the order string is still on its way; its callback must notice that the screen
    // is gone.
    press('返回');
    pending.release(ok('s'));
    await flush();
    expect(test.payCalls).toHaveLength(0);
    expect(routeNames()).toEqual(['ShopDetailsPage']);
  });

  test('an answer arriving after the screen was left navigates nowhere', async () => {
    const pay = deferredPay();
    const test = await openPay(
      { [DETAIL]: ok(orderJson()), [ALIPAY]: ok('s'), [STATE]: ok(1) },
      pay.pay,
    );
    press('确定');
    await flush();
    press('返回');
    pay.release(answer('9000'));
    await flush();
    // The server is still asked after the user has left, since the payment may have gone through;
    // only the navigation is dropped.
    expect(test.sent(STATE)).toHaveLength(1);
    expect(routeNames()).toEqual(['ShopDetailsPage']);
  });
});
