// Paying an order: cash on delivery, an Alipay order string, and the payment state. Without a
// real Alipay notify, a payment in progress completes when the app asks for its state after
// the Alipay app reported success (unless the test settings turn that off).
import { ApiError } from '../core/envelope';
import { markPaid } from '../domain/order_flow';
import { orderAmounts } from '../domain/order_money';
import { isCancelled, ORDER_STATUS } from '../domain/order_status';
import type { OrderRecord, PayControl, StandInState } from '../state';
import { orderParam } from './lookups';
import { answer, get, post, signedIn, type Route } from './route';

function payable(order: OrderRecord): void {
  if (isCancelled(order.status)) throw new ApiError('订单已取消');
  if (order.status !== ORDER_STATUS.unpaid || order.paystatus === 1)
    throw new ApiError('订单已支付,请勿重复支付');
}

function alipayOrderString(order: OrderRecord, now: number): string {
  const biz = JSON.stringify({
    out_trade_no: order.code,
    total_amount: orderAmounts(order).realcost.toFixed(2),
    subject: `Zumaro外卖订单 ${order.code}`,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const fields: [string, string][] = [
    ['app_id', '2021000000000000'],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', new Date(now).toISOString()],
    ['version', '1.0'],
    ['sign', 'STAND-IN-SIGNATURE'],
  ];
  return fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** The control the tests set for this order, else the one for every order. */
export function payControlOf(state: StandInState, order: OrderRecord): PayControl {
  return state.payControls.get(order.code) ?? state.payControls.get('*') ?? {};
}

export const PAY_STATE_FAILURE_TEXT = '支付状态查询失败,请稍后再试';

export const payRoutes: Route[] = [
  post('/v1/authorized/order/cashpayorder', (ctx) => {
    const order = orderParam(ctx.state, ctx.params, signedIn(ctx));
    const refusal = payControlOf(ctx.state, order).cashFailure;
    if (refusal !== undefined) throw new ApiError(refusal);
    payable(order);
    order.paytype = 2;
    markPaid(order, ctx.now, '已选择货到付款,等待商家接单');
    return answer(order.code, '下单成功');
  }),

  post('/v1/authorized/order/alipayorder', (ctx) => {
    const order = orderParam(ctx.state, ctx.params, signedIn(ctx));
    payable(order);
    order.paytype = 1;
    order.alipayPending = true;
    return answer(alipayOrderString(order, ctx.now), '请求成功');
  }),

  get('/v1/authorized/order/usergetorderpaystatus', (ctx) => {
    const order = orderParam(ctx.state, ctx.params, signedIn(ctx));
    const control = payControlOf(ctx.state, order).state;
    if (control === 'failing') throw new ApiError(PAY_STATE_FAILURE_TEXT);
    if (control === 'unpaid') return answer(0, '订单未支付');
    const completes = control === 'paid' || ctx.state.settings.alipayCompletesOnQuery;
    if (order.paystatus !== 1 && order.alipayPending && completes) {
      markPaid(order, ctx.now);
    }
    return order.paystatus === 1 ? answer(1, '支付成功') : answer(0, '订单未支付');
  }),
];
