import { AppSettings } from '../res/app_settings';
import { alipayStandIn } from './alipay_stand_in';
import type { AlipayService, PayAnswer } from './alipay_types';
import { alipayUnavailable } from './alipay_unavailable';

export type { PayAnswer } from './alipay_types';

let service: AlipayService = AppSettings.payStandIn ? alipayStandIn : alipayUnavailable;

/** The online payment app, reached only through here. */
export const Alipay = {
  pay(orderString: string): Promise<PayAnswer> {
    return service.pay(orderString);
  },
};

/** Tests put their own payment app in place. */
export function setAlipayServiceForTesting(next: AlipayService): void {
  service = next;
}
