/*
 * Pins the pure functions behind the payment screens: the countdown from an order's creation time,
 * then the reading of the payment app's status and failure text. The tables hold the boundary
 * cases, such as a clock that runs behind or a `result` that is not JSON.
 */
import {
  asksServer,
  leftSeconds,
  leftTimeText,
  payFailureReason,
  readPayStatus,
} from './pay_rules';

describe('time left to pay', () => {
  const ctime = 1_700_000_000_000;
  // `elapsed` is in milliseconds against a window of 900,000: 870,000 leaves 30,000, so 30 s. At
  // 900,500 the quotient is -0.5, which truncates to -0; `toBe` tells -0 from 0, so the `|| 0` in
  // `leftSeconds` is needed.
  test.each([
    ['just created', 0, 900],
    ['14 min 30 s ago', 870_000, 30],
    ['0.3 s into the window', 300, 899],
    ['half a second over', 900_500, 0],
    ['long over', 2_000_000, -1100],
    ['a clock 85 min behind', -5_100_000, 6000],
  ])('%s', (_name, elapsed, seconds) => {
    expect(leftSeconds(ctime, ctime + elapsed)).toBe(seconds);
  });

  test.each<[number | undefined, string]>([
    [undefined, ''],
    [0, '00:00'],
    [-5, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [900, '15:00'],
    [6000, '100:00'],
  ])('%s seconds read %s', (seconds, text) => expect(leftTimeText(seconds)).toBe(text));
});

describe('the payment app answer', () => {
  test.each([
    [9000, 9000],
    ['9000', 9000],
    [' 6001 ', 6001],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('status %p reads %p', (value, status) => expect(readPayStatus(value)).toBe(status));

  test.each([
    [9000, true],
    [8000, true],
    [6004, true],
    [6001, false],
    [4000, false],
    [undefined, false],
  ])('status %p asks the server: %p', (status, asks) => expect(asksServer(status)).toBe(asks));

  const response = { alipay_trade_app_pay_response: { msg: '余额不足' } };
  test.each([
    ['a map', response, '余额不足'],
    ['its JSON text', JSON.stringify(response), '余额不足'],
    ['an empty text', '', ''],
    ['text that is not JSON', 'resultStatus={6001}', ''],
    ['a map without the response', { other: 1 }, ''],
    ['a response without a text msg', { alipay_trade_app_pay_response: { msg: 3 } }, ''],
    ['nothing', undefined, ''],
    ['a list', [1], ''],
  ])('reason from %s', (_name, result, reason) => {
    // The rows mix maps, texts, a list and undefined; `as never` lets them all pass the
    // parameter's type.
    expect(payFailureReason(result as never)).toBe(reason);
  });
});
