import { payFailureReason, readPayStatus } from '../models/order/pay_rules';
import { standInAnswer } from './alipay_stand_in';
import { ALIPAY_UNAVAILABLE_TEXT, alipayUnavailable } from './alipay_unavailable';

describe('the payment app layer', () => {
  test('without the SDK the answer is a failure whose reason the result screen shows', async () => {
    const answer = await alipayUnavailable.pay('app_id=1');
    expect(readPayStatus(answer.resultStatus)).toBe(4000);
    expect(payFailureReason(answer.result)).toBe(ALIPAY_UNAVAILABLE_TEXT);
  });

  test.each([
    ['9000', 9000, '支付成功'],
    ['8000', 8000, '正在处理中'],
    ['6004', 6004, '支付结果未知'],
    ['6001', 6001, ''],
    ['4000', 4000, '订单支付失败'],
  ] as const)('the stand-in choice %s answers %i with reason %p', (choice, status, reason) => {
    // For 6001 the result is an empty string, so the reason is empty too; the title stays in memo.
    const answer = standInAnswer(choice);
    expect(readPayStatus(answer.resultStatus)).toBe(status);
    expect(payFailureReason(answer.result)).toBe(reason);
  });
});
