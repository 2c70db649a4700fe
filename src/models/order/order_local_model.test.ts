/*
 * Checks how an order's status becomes the state, title and buttons of the detail screen, and how
 * large those buttons are. The status table goes through `orderLocalModel`, while the size tests
 * call `actionMetrics` directly. They leave out `sharedActionMetrics`, which keeps its first
 * result for the process and would carry one screen's sizes into the next test.
 */
import { OrderDetailModel } from './order_detail_model';
import {
  actionMetrics,
  OrderActions,
  OrderStateType,
  orderLocalModel,
  type ScreenMetrics,
} from './order_local_model';

/**
 * For undefined the map is empty, so the `status` key itself is absent, as in a reply that lacks
 * it.
 */
function order(status: number | undefined): OrderDetailModel {
  return OrderDetailModel.fromJson(status === undefined ? {} : { status });
}

describe('the status table', () => {
  // Rows from 50 down match no branch of `stateRow` and reach its final return. Status 50 is
  // cancelled here, although the list card groups it with 31, 40 and 60.
  test.each<[number | undefined, OrderStateType, string, string[]]>([
    [0, OrderStateType.unpaid, '等待付款', ['取消订单', '立即支付', '修改备注等信息']],
    [10, OrderStateType.paid, '订单', ['再来一单', '修改备注等信息']],
    [11, OrderStateType.received, '商家已接单', ['催单']],
    [20, OrderStateType.sending, '商家配送中', ['催单', '再来一单', '确认收货']],
    [30, OrderStateType.sending, '商家配送中', ['催单', '再来一单', '确认收货']],
    [31, OrderStateType.sending, '商家配送中', ['催单', '再来一单', '确认收货']],
    [40, OrderStateType.sending, '商家配送中', ['催单', '再来一单', '确认收货']],
    [60, OrderStateType.sending, '商家配送中', ['催单', '再来一单', '确认收货']],
    [70, OrderStateType.finish, '订单已完成', ['立即评价']],
    [50, OrderStateType.cancel, '订单已取消', ['逛逛别家']],
    [400, OrderStateType.cancel, '订单已取消', ['逛逛别家']],
    [401, OrderStateType.cancel, '订单已取消', ['逛逛别家']],
    [410, OrderStateType.cancel, '订单已取消', ['逛逛别家']],
    [420, OrderStateType.cancel, '订单已取消', ['逛逛别家']],
    [999, OrderStateType.cancel, '订单已取消', ['逛逛别家']],
    [-1, OrderStateType.cancel, '订单已取消', ['逛逛别家']],
    [undefined, OrderStateType.cancel, '订单已取消', ['逛逛别家']],
  ])('status %s: %s, "%s", %j', (status, stateType, title, titles) => {
    const local = orderLocalModel(order(status));
    expect(local.stateType).toBe(stateType);
    expect(local.title).toBe(title);
    expect(local.actions.map((a) => a.title)).toEqual(titles);
  });

  test('a status read from 10.0 is 10, and the record itself is held', () => {
    // `JSON.parse` gives the same number for 10.0 and 10, so the strict comparison in `stateRow`
    // matches.
    const record = OrderDetailModel.fromJson(JSON.parse('{"status": 10.0}'));
    const local = orderLocalModel(record);
    expect(local.title).toBe('订单');
    expect(local.detailModel).toBe(record);
  });

  test('every list holds the eight shared models; only the remark button is big', () => {
    expect(orderLocalModel(order(0)).actions[1]).toBe(OrderActions.payNow);
    // `toBe` compares identity: `oneMore` is second for status 20 and first for status 10, and
    // both must be the same object.
    expect(orderLocalModel(order(20)).actions[1]).toBe(orderLocalModel(order(10)).actions[0]);
    const big = Object.values(OrderActions).filter((a) => a.size === 'big');
    expect(big).toEqual([OrderActions.remark]);
    // Selects by the text that `argb` returns for the blue fill. The titles come out in the key
    // order of `OrderActions`, so reordering its keys would fail this check.
    const filled = Object.values(OrderActions)
      .filter((a) => a.backgroundColor === '#409eff')
      .map((a) => a.title);
    expect(filled).toEqual(['立即支付', '再来一单', '确认收货']);
    expect(Object.isFrozen(OrderActions.cancel)).toBe(true);
  });
});

describe('the shared button sizes', () => {
  // `sw` and `sh` scale from a 375 × 667 canvas, so each test sets only the width and pixel ratio.
  const screen = (width: number, pixelRatio: number): ScreenMetrics => ({
    width,
    height: 640,
    pixelRatio,
    sw: (x) => (x * width) / 375,
    sh: (y) => (y * 640) / 667,
  });

  // 360 points at ratio 3 are 1080 pixels, above the limit, so the sizes are fixed. Scaling would
  // have made the normal width 72 × 360 / 375 = 69.12.
  test('wider than 640 physical pixels: 72 x 30 and 114 x 30 points, gap 10, text 14', () => {
    expect(actionMetrics(screen(360, 3))).toEqual({
      normal: { width: 72, height: 30 },
      big: { width: 114, height: 30 },
      gap: 10,
      fontSize: 14,
    });
  });

  // Both rows come to exactly 640 pixels and test the boundary: the comparison is strictly
  // greater, so 640 still scales. At 320 points the normal button is 72 × 320 / 375 = 61.44 wide,
  // at 640 points 122.88.
  test.each([
    [320, 2],
    [640, 1],
  ])('%s points at ratio %s (640 or fewer pixels): scaled from the design canvas', (w, r) => {
    const metrics = actionMetrics(screen(w, r));
    expect(metrics.normal.width).toBeCloseTo((72 * w) / 375);
    expect(metrics.big.width).toBeCloseTo((114 * w) / 375);
    expect(metrics.normal.height).toBeCloseTo((30 * 640) / 667);
    expect(metrics.gap).toBeCloseTo((10 * w) / 375);
    expect(metrics.fontSize).toBeCloseTo((14 * w) / 375);
  });
});
