import { isJsonMap, readInt, readStr, type JsonMap } from '../../utils/json_reader';
import { WireUtil } from '../net/wire_util';
import type { ErrorCallBack } from './callbacks';

export interface PayArgs<C> {
  orderCode?: string;
  callback?: C;
  errorCallback?: ErrorCallBack;
}

/**
 * The shared first steps of every payment handler: nothing to do without a callback or a map,
 * and a code other than 0 is the server's failure.
 */
function successBody(
  body: JsonMap,
  callback: unknown,
  errorCallback: ErrorCallBack | undefined,
): JsonMap | undefined {
  if (!callback || !isJsonMap(body)) return undefined;
  if (readInt(body, 'code') !== 0) {
    errorCallback?.(typeof body.msg === 'string' ? body.msg : '');
    return undefined;
  }
  return body;
}

function textData(body: JsonMap): string {
  return typeof body.data === 'string' ? body.data : '';
}

/** The payment requests of a placed order. */
export class PayRepository {
  payByCash({ orderCode, callback, errorCallback }: PayArgs<(result: string) => void> = {}): void {
    WireUtil.post(
      'v1/authorized/order/cashpayorder',
      (body) => {
        if (successBody(body, callback, errorCallback)) callback?.(textData(body));
      },
      errorCallback,
      { ordercode: orderCode ?? null },
    );
  }

  /** The Alipay order string; "" when the server sent none, which must not reach the SDK. */
  payByAlipay({
    orderCode,
    callback,
    errorCallback,
  }: PayArgs<(orderString: string) => void> = {}): void {
    WireUtil.post(
      'v1/authorized/order/alipayorder',
      (body) => {
        if (successBody(body, callback, errorCallback)) callback?.(textData(body));
      },
      errorCallback,
      { ordercode: orderCode ?? null },
    );
  }

  /** Paid exactly when `data` is the number 1 (the text "1" is not). */
  queryPaymentResult({
    orderCode,
    callback,
    errorCallback,
  }: PayArgs<(paid: boolean, msg: string | undefined) => void> = {}): void {
    WireUtil.get(
      '/v1/authorized/order/usergetorderpaystatus',
      (body) => {
        if (!successBody(body, callback, errorCallback)) return;
        const msg = readStr(body, 'msg');
        callback?.(body.data === 1, msg);
      },
      errorCallback,
      { ordercode: orderCode },
    );
  }
}
