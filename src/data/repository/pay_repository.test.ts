/*
 * Checks the payment requests as a table of cases run by `checkCase`, each pairing a scripted
 * answer with the callback arguments expected. Cash and Alipay share their rows, since both post
 * the order code and hand on a text. The payment state is a GET whose answer becomes a paid flag
 * and a msg, so it has rows of its own. The cases without a callback and with a refusal cover all
 * three operations.
 */
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import { PayRepository } from './pay_repository';
import {
  checkCase,
  envelope,
  type RepositoryCase,
  setUpRepositoryCore,
} from './testing/repository_test_kit';

const { toasts } = setUpRepositoryCore();
const repo = new PayRepository();

const textPayments = [
  { op: 'payByCash' as const, path: 'v1/authorized/order/cashpayorder' },
  { op: 'payByAlipay' as const, path: 'v1/authorized/order/alipayorder' },
];

const cases: RepositoryCase[] = [
  ...textPayments.flatMap(({ op, path }): RepositoryCase[] => [
    {
      name: `${op}: ordercode in a JSON body; a text data unchanged`,
      // The escape `%2B` must survive: decoded to `+`, the string would no longer be the one the
      // server sent.
      start: (r) => repo[op]({ orderCode: 'OC1', callback: r.success, errorCallBack: r.error }),
      answer: envelope({ data: 'app_id=1&sign=a%2Bb' }),
      sent: { method: 'POST', path, query: [], body: { ordercode: 'OC1' } },
      outcomes: [{ success: ['app_id=1&sign=a%2Bb'] }],
    },
    ...[null, { s: 1 }, 7].map((data): RepositoryCase => ({
      name: `${op}: data ${JSON.stringify(data)} hands ""`,
      // A `data` that is no text still counts as success and yields the fallback of `textData`, so
      // the caller has to check the result before using it.
      start: (r) => repo[op]({ orderCode: 'OC1', callback: r.success, errorCallBack: r.error }),
      answer: envelope({ data }),
      outcomes: [{ success: [''] }],
    })),
  ]),
  ...[...textPayments.map(({ op }) => op), 'queryPaymentResult' as const].flatMap(
    (op): RepositoryCase[] => [
      {
        name: `${op}: without a callback the request goes and a success calls nothing`,
        // For the payment state, `callback && ...` keeps an absent callback undefined, so
        // `withRecords` stops early instead of calling a wrapper around nothing.
        start: (r) => repo[op]({ orderCode: 'OC1', errorCallBack: r.error }),
        answer: envelope({ data: 1 }),
      },
      {
        name: `${op}: without a callback a failure still reaches the error callback`,
        start: (r) => repo[op]({ orderCode: 'OC1', errorCallBack: r.error }),
        answer: envelope({ code: 1, msg: '订单已支付' }),
        outcomes: [{ error: '订单已支付' }],
      },
      {
        name: `${op}: a refusal never reaches the callback`,
        start: (r) => repo[op]({ orderCode: 'OC1', callback: r.success, errorCallBack: r.error }),
        answer: envelope({ code: 1, msg: '订单已取消' }),
        outcomes: [{ error: '订单已取消' }],
      },
    ],
  ),
  {
    name: 'payment state: ordercode in the query of a GET; data 1 is paid',
    start: (r) =>
      repo.queryPaymentResult({ orderCode: 'OC1', callback: r.success, errorCallBack: r.error }),
    answer: envelope({ msg: '已支付', data: 1 }),
    sent: {
      method: 'GET',
      path: 'v1/authorized/order/usergetorderpaystatus',
      query: [['ordercode', 'OC1']],
      body: undefined,
    },
    outcomes: [{ success: [true, '已支付'] }],
  },
  {
    name: 'payment state: 1.0 as the server may print it is paid too',
    // The body is written as raw text because serializing the number would print 1. Parsing turns
    // 1.0 into the same number, so the strict comparison with 1 holds.
    start: (r) => repo.queryPaymentResult({ orderCode: 'OC1', callback: r.success }),
    answer: { text: '{"code":0,"msg":"已支付","data":1.0}', contentType: 'application/json' },
    outcomes: [{ success: [true, '已支付'] }],
  },
  ...[0, 2, '1', true, null].map((data): RepositoryCase => ({
    name: `payment state: data ${JSON.stringify(data)} is not paid`,
    // The comparison is strict: '1' and true would pass a loose `==`. Not being paid is an answer,
    // not an error, so the success callback gets false.
    start: (r) =>
      repo.queryPaymentResult({ orderCode: 'OC1', callback: r.success, errorCallBack: r.error }),
    answer: envelope({ msg: '未支付', data }),
    outcomes: [{ success: [false, '未支付'] }],
  })),
  {
    name: 'payment state: an absent msg is passed on as no value',
    start: (r) =>
      repo.queryPaymentResult({ orderCode: 'OC1', callback: r.success, errorCallBack: r.error }),
    answer: { json: { code: 0, data: 1 } },
    outcomes: [{ success: [true, undefined] }],
  },
  {
    name: 'payment state: a msg of the wrong kind is the generic failure',
    // `data` says paid, yet the unreadable msg fails the whole reading, so the caller isn't told
    // of the payment.
    start: (r) =>
      repo.queryPaymentResult({ orderCode: 'OC1', callback: r.success, errorCallBack: r.error }),
    answer: { json: { code: 0, msg: 3, data: 1 } },
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
];

describe('PayRepository', () => {
  it.each(cases)('$name', (row) => checkCase(row, toasts));
});
