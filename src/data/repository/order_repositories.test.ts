/*
 * Checks the order repositories through one table of cases: each row starts an operation, scripts
 * the server's answer and states what must follow. `checkCase` runs the rows. Operations in the
 * callback style are judged by `outcomes`, the arguments their success or error callback got,
 * while those that return a promise are judged by `result` and the toasts shown. Operations that
 * behave alike are listed once as data and expanded with `flatMap`, so a new one needs just a row
 * there. A separate test at the end replaces the banner repository's method to check the banner
 * type alone.
 */
import { BannerListRepository } from './home/banner_list_repository';
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import { ChangeOrderInfoRepository } from './change_order_info_repository';
import { OrderDetailRepository } from './order_detail_repository';
import { OrderMainRepository } from './order_main_repository';
import {
  checkCase,
  envelope,
  NETWORK_FAILURE,
  type RepositoryCase,
  setUpRepositoryCore,
} from './testing/repository_test_kit';

const { toasts } = setUpRepositoryCore();
const main = new OrderMainRepository();
const detail = new OrderDetailRepository();
const change = new ChangeOrderInfoRepository();
/**
 * Compares just the keys named, as the models may carry more fields than an answer sends. It
 * doesn't reach into nested values, so a nested order line or shop needs its own `has`.
 */
const has = expect.objectContaining;
/**
 * Serves as both the params given and the body expected, so a key renamed or a value converted on
 * the way shows up. It mixes kinds on purpose: `skuid` must stay the number 501 and `dishesnumber`
 * the text '1'.
 */
const orderBody = { username: '张三', ordersku: [{ dishesnumber: '1', skuid: 501 }], paytype: '1' };

/**
 * `as const` keeps each `op` a literal, which lets `detail[op]` type-check as a method taking the
 * shared order arguments.
 */
const actions = [
  { op: 'cancelOrderEvaluate' as const, path: 'v1/authorized/order/cancelorder' },
  { op: 'orderRemind' as const, path: 'v1/authorized/order/reminderorder' },
  { op: 'orderConfirm' as const, path: 'v1/authorized/order/completeorder' },
];

/**
 * Hides the differing value argument of each change (a text or a number) behind the two callbacks,
 * so one set of cases can run them all. Success takes the code as well as the msg.
 */
type ChangeStart = (
  callBack: (code: number, msg: string | undefined) => void,
  errorCallBack: (msg: string) => void,
) => void;

const changes: { op: string; run: ChangeStart; path: string; body: object }[] = [
  {
    op: 'changeOrderMobile',
    run: (cb, err) => change.changeOrderMobile(cb, '9170000000', 'OC1', { errorCallBack: err }),
    path: 'v1/authorized/updateordermobile',
    body: { mobile: '9170000000', ordercode: 'OC1' },
  },
  {
    op: 'changeOrderRemark',
    run: (cb, err) => change.changeOrderRemark(cb, '', 'OC1', { errorCallBack: err }),
    path: 'v1/authorized/updateorderremark',
    body: { remark: '', ordercode: 'OC1' },
  },
  {
    op: 'changeOrderTableWare',
    // The count goes in as the number 3 and must leave as the text '3'.
    run: (cb, err) => change.changeOrderTableWare(cb, 3, 'OC1', { errorCallBack: err }),
    path: 'v1/authorized/updateordertableware',
    body: { tablewarecount: '3', ordercode: 'OC1' },
  },
];

const cases: RepositoryCase[] = [
  {
    name: 'add order: the body unchanged, the order code handed on',
    start: (r) => main.addOrder({ params: orderBody, callback: r.success, errorCallBack: r.error }),
    answer: envelope({ data: 'OC20240501' }),
    sent: { method: 'POST', path: 'v1/authorized/order/addorder', body: orderBody },
    outcomes: [{ success: ['OC20240501'] }],
  },
  ...[null, 12, { code: 'x' }].map((data): RepositoryCase => ({
    name: `add order: data ${JSON.stringify(data)} hands "" (the order exists; the screen must not pay for "")`,
    // None of the three values is a text, so `dataText` gives its fallback. This is still a
    // success: the order was placed, and an error here could lead the user to order again.
    start: (r) => main.addOrder({ params: orderBody, callback: r.success, errorCallBack: r.error }),
    answer: envelope({ data }),
    outcomes: [{ success: [''] }],
  })),
  {
    name: 'add order: a refusal reaches the error callback',
    // `dataText` doesn't look at `code`, so a refusal has to be turned away before the records are
    // read; otherwise it would reach `callback` as a placed order.
    start: (r) => main.addOrder({ params: orderBody, callback: r.success, errorCallBack: r.error }),
    answer: envelope({ code: 1, msg: '店铺已打烊' }),
    outcomes: [{ error: '店铺已打烊' }],
  },
  {
    name: 'add order: without a callback the order still goes',
    // `withRecords` returns before reading when it has no callback, so the row lists no outcome
    // even though the answer holds a code.
    start: (r) => main.addOrder({ params: orderBody, errorCallBack: r.error }),
    answer: envelope({ data: 'OC1' }),
  },
  {
    name: 'order list: status, page and limit as texts, in order',
    // Status 1 and page 2 become texts, and the limit is a fixed '20'. The query is a list of
    // pairs, so its order is compared too.
    start: (r) => main.getOrderList(1, 2, r.success, { errorCallBack: r.error }),
    answer: envelope({
      data: [
        { code: 'OC1', status: 40, orderitem: [{ dishestitle: '炒饭', originprice: '12.00' }] },
      ],
    }),
    sent: {
      method: 'GET',
      path: 'v1/authorized/order/userorderlist',
      query: [
        ['status', '1'],
        ['page', '2'],
        ['limit', '20'],
      ],
    },
    outcomes: [
      {
        success: [
          [
            has({
              code: 'OC1',
              status: 40,
              orderitem: [has({ dishestitle: '炒饭', originprice: '12.00' })],
            }),
          ],
        ],
      },
    ],
  },
  {
    name: 'order list: data [] is an empty page',
    // The outer array holds the callback's arguments and the inner one is the page: the callback
    // runs once, with an empty list.
    start: (r) => main.getOrderList(0, 1, r.success, { errorCallBack: r.error }),
    answer: envelope({ data: [] }),
    outcomes: [{ success: [[]] }],
  },
  {
    name: 'order list: a line price sent as a number fails the whole page',
    // List items need `originprice` as a text ('12.00' reads, 12 does not). One bad line throws
    // out of the whole list reader, so no partial page is handed on.
    start: (r) => main.getOrderList(0, 1, r.success, { errorCallBack: r.error }),
    answer: envelope({ data: [{ code: 'OC1', orderitem: [{ originprice: 12 }] }] }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'order list: data null reaches the error callback as the generic text',
    start: (r) => main.getOrderList(0, 1, r.success, { errorCallBack: r.error }),
    answer: envelope({ data: null }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'order list: a failed transport reaches the error callback, so the list can end its refresh',
    start: (r) => main.getOrderList(0, 1, r.success, { errorCallBack: r.error }),
    answer: NETWORK_FAILURE,
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'order detail: a GET with ordercode; the order read',
    start: () => detail.getOrderDetailDataFuture('OC1'),
    answer: envelope({ data: { code: 'OC1', totalcost: 30.5, ordershop: { title: '小店' } } }),
    sent: {
      method: 'GET',
      path: 'v1/authorized/order/usergetorderinfo',
      query: [['ordercode', 'OC1']],
    },
    result: has({ code: 'OC1', totalcost: 30.5, ordershop: has({ title: '小店' }) }),
    toasts: [],
  },
  {
    name: 'order detail: data null gives no order and no message',
    // Null `data` means "no order" here and stays quiet, whereas the order list treats it as a
    // failure.
    start: () => detail.getOrderDetailDataFuture('OC1'),
    answer: envelope({ data: null }),
    result: undefined,
    toasts: [],
  },
  {
    name: 'order detail: a server failure shows its msg and gives no order',
    start: () => detail.getOrderDetailDataFuture('OC1'),
    answer: envelope({ code: 1, msg: '订单不存在' }),
    result: undefined,
    toasts: ['订单不存在'],
  },
  {
    name: 'order detail: a line price sent as text is described and gives no order',
    // The detail model wants `originprice` as a number, the reverse of the list model. A promise
    // that shows its own failure uses the reading error's description, where a callback would get
    // the generic text.
    start: () => detail.getOrderDetailDataFuture('OC1'),
    answer: envelope({ data: { orderitem: [{ originprice: '12' }] } }),
    result: undefined,
    toasts: ['数据格式错误: "originprice"应为数字'],
  },
  ...actions.flatMap(({ op, path }): RepositoryCase[] => [
    {
      name: `${op}: only ordercode; success gets the msg`,
      // The extra `data` shows that just the msg of the envelope is read and passed on.
      start: (r) => detail[op]({ orderCode: 'OC1', success: r.success, failed: r.error }),
      answer: envelope({ msg: '操作成功', data: { any: 1 } }),
      sent: { method: 'POST', path, body: { ordercode: 'OC1' } },
      outcomes: [{ success: ['操作成功'] }],
    },
    {
      name: `${op}: a refusal reaches failed`,
      start: (r) => detail[op]({ orderCode: 'OC1', success: r.success, failed: r.error }),
      answer: envelope({ code: 1, msg: '不可操作' }),
      outcomes: [{ error: '不可操作' }],
    },
    {
      name: `${op}: a msg of the wrong kind is the generic failure`,
      // Code 0 alone is not enough: the number 7 makes reading the msg throw, and `withRecords`
      // returns that as a failure, so `success` isn't called.
      start: (r) => detail[op]({ orderCode: 'OC1', success: r.success, failed: r.error }),
      answer: { json: { code: 0, msg: 7 } },
      outcomes: [{ error: NETWORK_ERROR_TEXT }],
    },
  ]),
  {
    name: 'review: the body unchanged; success gets the msg',
    start: (r) =>
      detail.commitOrderEvaluate({
        params: {
          score: '5',
          delivery: '1',
          comment: '好',
          imageurl: '',
          anonymous: 'false',
          ordercode: 'OC1',
        },
        success: r.success,
        failed: r.error,
      }),
    answer: envelope({ msg: '评价成功' }),
    sent: {
      method: 'POST',
      path: 'v1/authorized/comment/addcomment',
      body: {
        score: '5',
        delivery: '1',
        comment: '好',
        imageurl: '',
        anonymous: 'false',
        ordercode: 'OC1',
      },
    },
    outcomes: [{ success: ['评价成功'] }],
  },
  {
    name: 'review: a msg of the wrong kind is the generic failure',
    start: (r) => detail.commitOrderEvaluate({ params: {}, success: r.success, failed: r.error }),
    answer: { json: { code: 0, msg: ['ok'] } },
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'order banners: type 4',
    start: () => detail.getBanner(),
    answer: envelope({ data: [{ position: 1, dataList: [] }] }),
    sent: { method: 'GET', path: 'v1/unauthorized/banner/getBannerList', query: [['type', '4']] },
    result: [{ dataList: [], position: 1 }],
    toasts: [],
  },
  {
    name: 'order banners: a failure shows its text and gives []',
    // `getBanner` takes no callbacks, so a failure can be seen just as a toast and an empty list.
    start: () => detail.getBanner(),
    answer: NETWORK_FAILURE,
    result: [],
    toasts: [NETWORK_ERROR_TEXT],
  },
  ...changes.flatMap(({ op, run, path, body }): RepositoryCase[] => [
    {
      name: `${op}: its two keys as texts; code 0 and msg`,
      start: (r) => run(r.success, r.error),
      answer: envelope({ msg: '修改成功' }),
      sent: { method: 'POST', path, body },
      outcomes: [{ success: [0, '修改成功'] }],
    },
    {
      name: `${op}: a refusal reaches the error callback`,
      // The error callback gets the msg alone; the code 3 is not passed on.
      start: (r) => run(r.success, r.error),
      answer: envelope({ code: 3, msg: '修改次数已用完' }),
      outcomes: [{ error: '修改次数已用完' }],
    },
    {
      name: `${op}: a msg of the wrong kind is the generic failure`,
      start: (r) => run(r.success, r.error),
      answer: { json: { code: 0, msg: ['ok'] } },
      outcomes: [{ error: NETWORK_ERROR_TEXT }],
    },
  ]),
];

describe('order repositories', () => {
  it.each(cases)('$name', (row) => checkCase(row, toasts));

  it('asks a new banner repository for the order-detail banners', async () => {
    // `getBanner` creates its own repository on each call, so there is no instance to spy on and
    // the method is replaced on the prototype.
    const banners = jest
      .spyOn(BannerListRepository.prototype, 'getBannerListDataFuture')
      .mockResolvedValue([]);
    await detail.getBanner();
    expect(banners).toHaveBeenCalledWith(4);
  });
});
