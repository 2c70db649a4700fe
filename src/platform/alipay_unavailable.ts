import type { AlipayService, PayAnswer } from './alipay_types';

/** What the result screen shows when the payment app cannot be reached from this build. */
export const ALIPAY_UNAVAILABLE_TEXT = '当前版本暂不支持支付宝支付,请选择现金支付';

/**
 * No library binds the payment app's SDK for this app, so builds without the stand-in answer
 * at once with a failure whose reason the result screen can show.
 */
export const alipayUnavailable: AlipayService = {
  pay(): Promise<PayAnswer> {
    return Promise.resolve({
      resultStatus: '4000',
      result: JSON.stringify({ alipay_trade_app_pay_response: { msg: ALIPAY_UNAVAILABLE_TEXT } }),
      memo: ALIPAY_UNAVAILABLE_TEXT,
    });
  },
};
