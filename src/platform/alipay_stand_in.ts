import { ChangeNotifier } from '../provider/change_notifier';
import type { AlipayService, PayAnswer } from './alipay_types';

/** The answers a person can pick, as the payment app gives them. */
export const STAND_IN_CHOICES = [
  { status: '9000', title: '支付成功' },
  { status: '8000', title: '正在处理中' },
  { status: '6004', title: '支付结果未知' },
  { status: '6001', title: '用户中途取消' },
  { status: '4000', title: '订单支付失败' },
] as const;

export type StandInStatus = (typeof STAND_IN_CHOICES)[number]['status'];

/** The answer of one choice; a cancel comes back with an empty result, as the real app's does. */
export function standInAnswer(status: StandInStatus): PayAnswer {
  const choice = STAND_IN_CHOICES.find((c) => c.status === status)!;
  if (status === '6001') return { resultStatus: status, result: '', memo: choice.title };
  const code = status === '4000' ? '40004' : '10000';
  return {
    resultStatus: status,
    result: JSON.stringify({ alipay_trade_app_pay_response: { code, msg: choice.title } }),
    memo: choice.title,
  };
}

interface PendingPay {
  finish: (answer: PayAnswer) => void;
}

/** The payment waiting for a person's answer; the app root's host shows it. */
class StandInSheet extends ChangeNotifier {
  pending: PendingPay | undefined = undefined;

  open(pending: PendingPay): void {
    this.pending = pending;
    this.notifyListeners();
  }

  answer(status: StandInStatus): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    this.notifyListeners();
    pending.finish(standInAnswer(status));
  }
}

export const standInSheet = new StandInSheet();

/**
 * Development and test builds: the payment app is played by a sheet of the app's own on
 * which a person chooses the answer. A second payment while one is open answers as cancelled.
 */
export const alipayStandIn: AlipayService = {
  pay(): Promise<PayAnswer> {
    if (standInSheet.pending) return Promise.resolve(standInAnswer('6001'));
    return new Promise((resolve) => standInSheet.open({ finish: resolve }));
  },
};
