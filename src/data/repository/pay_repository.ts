import { asMap, readStr, type Json } from '../../utils/json_reader';
import { WireUtil } from '../net/wire_util';
import type { ErrorCallBack } from './callbacks';
import { withRecords } from './records';

export interface PayArgs<C> {
  orderCode?: string;
  callback?: C;
  errorCallBack?: ErrorCallBack;
}

/** The text `data` of a successful envelope, or "" for anything else. */
function textData(body: Json): string {
  const data = asMap(body, 'envelope').data;
  return typeof data === 'string' ? data : '';
}

/** Paid exactly when `data` is the number 1 (the text "1" is not). */
function paymentResult(body: Json): { paid: boolean; msg: string | undefined } {
  const envelope = asMap(body, 'envelope');
  return { paid: envelope.data === 1, msg: readStr(envelope, 'msg') };
}

/** The payment requests of a placed order. */
export class PayRepository {
  payByCash({ orderCode, callback, errorCallBack }: PayArgs<(result: string) => void> = {}): void {
    WireUtil.post(
      'v1/authorized/order/cashpayorder',
      withRecords(textData, callback),
      errorCallBack,
      { ordercode: orderCode ?? null },
    );
  }

  /** The Alipay order string; "" when the server sent none, which must not reach the SDK. */
  payByAlipay({
    orderCode,
    callback,
    errorCallBack,
  }: PayArgs<(orderString: string) => void> = {}): void {
    WireUtil.post(
      'v1/authorized/order/alipayorder',
      withRecords(textData, callback),
      errorCallBack,
      { ordercode: orderCode ?? null },
    );
  }

  queryPaymentResult({
    orderCode,
    callback,
    errorCallBack,
  }: PayArgs<(paid: boolean, msg: string | undefined) => void> = {}): void {
    WireUtil.get(
      'v1/authorized/order/usergetorderpaystatus',
      withRecords(paymentResult, callback && (({ paid, msg }) => callback(paid, msg))),
      errorCallBack,
      { ordercode: orderCode },
    );
  }
}
