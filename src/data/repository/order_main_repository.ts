import { OrderListItemModel } from '../../models/order/order_list_item_model';
import { asMap, type Json } from '../../utils/json_reader';
import { WireUtil, type RequestParams } from '../net/wire_util';
import type { ErrorCallBack } from './callbacks';
import { debugLine } from '../../utils/debug_line';
import { readEnvelopeList } from './envelope_readers';
import { withRecords } from './records';

/** The text `data` of a successful envelope, or "" for anything else. */
function dataText(body: Json): string {
  const data = asMap(body, 'envelope').data;
  return typeof data === 'string' ? data : '';
}

/** Placing an order and the pages of the user's orders. */
export class OrderMainRepository {
  /**
   * `callback` gets the new order's code; "" when the server sent none (the order exists
   * all the same, and the screen must not go on to pay for "").
   */
  addOrder({
    params,
    callback,
    errorCallBack,
  }: {
    params?: RequestParams;
    callback?: (orderCode: string) => void;
    errorCallBack?: ErrorCallBack;
  } = {}): void {
    WireUtil.post(
      'v1/authorized/order/addorder',
      withRecords(dataText, callback),
      errorCallBack,
      params,
    );
  }

  /** `status` 0 lists every order, 1 the finished orders that wait for a review. */
  getOrderList(
    status: number,
    page: number,
    callBack: (orders: OrderListItemModel[]) => void,
    { errorCallBack }: { errorCallBack?: ErrorCallBack } = {},
  ): void {
    WireUtil.get(
      'v1/authorized/order/userorderlist',
      withRecords(
        (body) => readEnvelopeList(body, OrderListItemModel.fromJson).list,
        (list) => {
          debugLine('获取订单列表:');
          debugLine(JSON.stringify(list.map((order) => order.toJson())));
          callBack(list);
        },
      ),
      errorCallBack,
      { status: String(status), page: String(page), limit: '20' },
    );
  }
}
