import { BannerListModel } from '../../models/home/banner_list_model';
import { OrderDetailModel } from '../../models/order/order_detail_model';
import { WireUtil, type RequestParams } from '../net/wire_util';
import type { ErrorCallBack, MsgCallBack } from './callbacks';
import { readEnvelopeHead } from './envelope_readers';
import { recordOrNothing } from './future_readers';
import { withRecords } from './records';
import { BannerListRepository, BannerType } from './home/banner_list_repository';

export interface OrderActionArgs {
  orderCode: string;
  success: MsgCallBack;
  failed?: ErrorCallBack;
}

function orderAction(path: string, { orderCode, success, failed }: OrderActionArgs): void {
  WireUtil.post(
    path,
    withRecords((body) => readEnvelopeHead(body).msg, success),
    failed,
    { ordercode: orderCode },
  );
}

/** One order: reading it, its actions, its review and the banners of its screen. */
export class OrderDetailRepository {
  /** The order, or nothing: absent `data` quietly, any failure after one message. */
  getOrderDetailDataFuture(orderCode: string): Promise<OrderDetailModel | undefined> {
    return recordOrNothing(
      () => WireUtil.getFuture('v1/authorized/order/usergetorderinfo', { ordercode: orderCode }),
      OrderDetailModel.fromJson,
    );
  }

  /** Cancels the order (not a review, whatever the name says). */
  cancelOrderEvaluate(args: OrderActionArgs): void {
    orderAction('v1/authorized/order/cancelorder', args);
  }

  orderRemind(args: OrderActionArgs): void {
    orderAction('v1/authorized/order/reminderorder', args);
  }

  /** The user confirms receipt. */
  orderConfirm(args: OrderActionArgs): void {
    orderAction('v1/authorized/order/completeorder', args);
  }

  /** The body (score, delivery, comment, imageurl, anonymous, ordercode) goes out unchanged. */
  commitOrderEvaluate({
    params,
    success,
    failed,
  }: {
    params: RequestParams;
    success: MsgCallBack;
    failed?: ErrorCallBack;
  }): void {
    WireUtil.post(
      'v1/authorized/comment/addcomment',
      withRecords((body) => readEnvelopeHead(body).msg, success),
      failed,
      params,
    );
  }

  getBanner(): Promise<BannerListModel[]> {
    return new BannerListRepository().getBannerListDataFuture(BannerType.orderDetail);
  }
}
