/*
 * Checks the cash screen from tap to result against scripted server answers. One test holds the
 * confirmation back to prove that a double tap counts once, the other confirms without an order on
 * screen and is refused. Both read the routes and the change marks afterwards.
 */
import { screen } from '@testing-library/react-native';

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
  topRoute,
} from './testing/checkout_test_kit';

const CASH = 'order/cashpayorder';
const DETAIL = 'order/usergetorderinfo';
const CODE = 'ZM9000000002';
const SHOP = { shopId: 11, categoryId: 3 };

describe('cash payment', () => {
  registerCheckoutTestHooks();

  test('shows the amount due after the discount; two taps send one confirmation and replace the screen once', async () => {
    const pending = deferredAnswer();
    const test = await startCheckoutTest({
      answers: { [DETAIL]: ok(orderJson({ totalcost: 34, realcost: 29 })), [CASH]: pending.answer },
    });
    open('PayConfirmPage', { orderCode: CODE, shop: SHOP });
    await flush();
    // With a total of 34 and a realcost of 29, the lower sum is the one due.
    expect(screen.getByTestId('order.cash.amount')).toHaveTextContent('₱29');
    press('确定');
    press('确定');
    pending.release(ok(CODE));
    await flush();
    expect(test.sent(CASH)).toHaveLength(1);
    expect(changesMarked('orders')).toBe(1);
    // A second replace would show as an extra or different route here.
    expect(routeNames()).toEqual(['ShopDetailsPage', 'PayResultPage']);
    expect(topRoute()?.params).toEqual({
      orderCode: CODE,
      shop: SHOP,
      paymentResult: PaymentResult.success,
    });
  });

  test('before the order has loaded "确定" still confirms; a refusal opens the failure form', async () => {
    const test = await startCheckoutTest({
      answers: { [DETAIL]: refused('订单不存在'), [CASH]: refused('该店铺暂不支持现金支付') },
    });
    open('PayConfirmPage', { orderCode: CODE, shop: SHOP });
    // No flush comes before this tap, so the order request is still unanswered; confirming needs
    // the order code alone.
    press('确定');
    await flush();
    expect(test.sent(CASH)).toHaveLength(1);
    // A refused confirmation changed no order, so nothing may be marked.
    expect(changesMarked('orders')).toBe(0);
    expect(topRoute()?.params).toEqual({
      orderCode: CODE,
      shop: SHOP,
      paymentResult: PaymentResult.failure,
      msg: '该店铺暂不支持现金支付',
      paymentMethod: PaymentMethod.cash,
    });
  });
});
