// Test-only control routes, never under v1/: reset the world, read the requests seen, queue
// pushes for the web build's push stand-in, and move orders along.
import { ApiError } from '../core/envelope';
import { isJsonMap, type Json, type JsonMap } from '../core/types';
import { markPaid, moveOrder } from '../domain/order_flow';
import { orderLine } from '../domain/order_money';
import { KNOWN_STATUSES, ORDER_STATUS } from '../domain/order_status';
import { SEED_ORDER_CODES } from '../seed/orders';
import type { OrderRecord, StandInState } from '../state';
import { answer, get, post, type Route, type RouteContext } from './route';

export const REQUEST_LOG_LENGTH = 200;

function jsonBody(ctx: RouteContext): Json {
  if (ctx.rawBody === undefined || ctx.rawBody === '') return null;
  try {
    return JSON.parse(ctx.rawBody) as Json;
  } catch {
    throw new ApiError('请求数据格式错误,应为JSON');
  }
}

function mapBody(ctx: RouteContext): JsonMap {
  const body = jsonBody(ctx);
  if (!isJsonMap(body)) throw new ApiError('请求数据格式错误,应为JSON对象');
  return body;
}

function namedOrder(state: StandInState, body: JsonMap): OrderRecord {
  const order = state.orders.find((o) => o.code === body.ordercode);
  if (!order) throw new ApiError('订单不存在');
  return order;
}

export const testRoutes: Route[] = [
  post('/__test/reset', (ctx) => {
    ctx.reset();
    return answer(true, '已重置');
  }),

  get('/__test/requests', ({ state, params }) => {
    const filter = params.optText('path') ?? '';
    const seen = state.requests.filter((r) => r.path.includes(filter));
    return answer(
      seen.map((r) => ({
        method: r.method,
        path: r.path,
        query: r.query,
        headers: r.headers,
        body: r.body,
        at: r.at,
      })),
    );
  }),

  post('/__test/push', (ctx) => {
    ctx.state.pushQueue.push(jsonBody(ctx));
    return answer(ctx.state.pushQueue.length, '已加入推送队列');
  }),

  get('/__test/push/next', ({ state }) => answer(state.pushQueue.shift() ?? null)),

  get('/__test/seed', ({ state }) => {
    const { options } = state;
    return answer({
      smsCode: options.smsCode,
      seedUser: {
        nationcode: options.seedUserNationCode,
        phone: options.seedUserPhone,
        password: options.seedUserPassword,
        token: options.seedUserToken,
      },
      orderCodes: { ...SEED_ORDER_CODES },
    });
  }),

  post('/__test/settings', (ctx) => {
    const body = mapBody(ctx);
    if (body.alipayCompletesOnQuery !== undefined) {
      if (typeof body.alipayCompletesOnQuery !== 'boolean')
        throw new ApiError('alipayCompletesOnQuery 应为布尔值');
      ctx.state.settings.alipayCompletesOnQuery = body.alipayCompletesOnQuery;
    }
    return answer({ ...ctx.state.settings });
  }),

  // Body: ordercode (or "*" for every order without its own), and any of state
  // ("paid" | "unpaid" | "failing" | null) and cashFailure (a refusal text or null); null clears.
  post('/__test/order/pay-control', (ctx) => {
    const body = mapBody(ctx);
    const code = body.ordercode;
    if (typeof code !== 'string' || code === '') throw new ApiError('ordercode 应为文本');
    const control = { ...(ctx.state.payControls.get(code) ?? {}) };
    if (body.state !== undefined) {
      if (body.state === null) delete control.state;
      else if (body.state === 'paid' || body.state === 'unpaid' || body.state === 'failing')
        control.state = body.state;
      else throw new ApiError('state 应为 paid、unpaid 或 failing');
    }
    if (body.cashFailure !== undefined) {
      if (body.cashFailure === null) delete control.cashFailure;
      else if (typeof body.cashFailure === 'string') control.cashFailure = body.cashFailure;
      else throw new ApiError('cashFailure 应为文本');
    }
    ctx.state.payControls.set(code, control);
    return answer({ ...control });
  }),

  // Every login ends: the next signed-in request is answered with status 403.
  post('/__test/tokens/revoke', (ctx) => {
    const count = ctx.state.tokens.size;
    ctx.state.tokens.clear();
    return answer(count, '已注销全部登录');
  }),

  // Body: ordercode and count: the order's lines become the first `count` dishes on sale of its
  // shop (one of each), for the folded dish list of the order detail.
  post('/__test/order/lines', (ctx) => {
    const body = mapBody(ctx);
    const order = namedOrder(ctx.state, body);
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      throw new ApiError('count 应为非负整数');
    const menu = ctx.state.dishes.filter((d) => d.shopId === order.shopId && d.issell);
    if (menu.length < count) throw new ApiError('店铺菜品不足');
    order.lines = menu.slice(0, count).map((dish) => orderLine(dish, dish.skulist[0], 1));
    return answer(order.lines.length);
  }),

  // {path, status?, body?, times?}: the next requests of that API path fail (default: one
  // HTTP 500 with a text body), then it answers normally again.
  post('/__test/fail', (ctx) => {
    const body = mapBody(ctx);
    const { path, status = 500, times = 1, body: text = 'Internal Server Error' } = body;
    if (typeof path !== 'string' || !path.startsWith('/v1/'))
      throw new ApiError('path 应为接口路径');
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599)
      throw new ApiError('status 应为400-599的整数');
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      throw new ApiError('times 应为正整数');
    if (typeof text !== 'string') throw new ApiError('body 应为文本');
    ctx.state.faults.set(path, { status, body: text, times });
    return answer(times, '已设置');
  }),

  post('/__test/order/paid', (ctx) => {
    const order = namedOrder(ctx.state, mapBody(ctx));
    if (order.status !== ORDER_STATUS.unpaid) throw new ApiError('订单不是待支付状态');
    markPaid(order, ctx.now);
    return answer(order.status);
  }),

  post('/__test/order/status', (ctx) => {
    const body = mapBody(ctx);
    const order = namedOrder(ctx.state, body);
    const status = body.status;
    if (typeof status !== 'number' || !KNOWN_STATUSES.includes(status))
      throw new ApiError('未知的订单状态');
    moveOrder(order, status, ctx.now);
    if (status !== ORDER_STATUS.unpaid && status !== ORDER_STATUS.cancelledUnpaid)
      order.paystatus = 1;
    return answer(order.status);
  }),
];
