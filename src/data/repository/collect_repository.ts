import { CollectShopListModel } from '../../models/shop/collect_shop_list_model';
import { WireUtil, type RequestParams } from '../net/wire_util';
import type { ErrorCallBack } from './callbacks';
import { debugLine } from '../../utils/debug_line';
import { isNumber, readEnvelopeList, readEnvelopeValue } from './envelope_readers';
import { withRecords } from './records';

export interface CollectRequestOptions {
  errorCallBack?: ErrorCallBack;
  params?: RequestParams;
}

/** Favourite shops of the signed-in user. */
export class CollectRepository {
  /**
   * Adds ("action" "0") or removes ("1") a favourite. Only an answer of 1 is a change; any
   * other number calls nothing, so the screen keeps the mark it had.
   */
  collect(
    callBack: (params: RequestParams) => void,
    { errorCallBack, params }: CollectRequestOptions = {},
  ): void {
    const sent = params ?? {};
    WireUtil.post(
      'v1/authorized/collect/addcollect',
      withRecords(
        (body) => readEnvelopeValue(body, isNumber, 'a number').data,
        (data) => {
          debugLine(`收藏结果:${String(data)}`);
          if (data === 1) callBack(sent);
        },
      ),
      errorCallBack,
      sent,
    );
  }

  collectShopList(
    callBack: (shops: CollectShopListModel[], msg: string | undefined) => void,
    { errorCallBack, params }: CollectRequestOptions = {},
  ): void {
    WireUtil.get(
      'v1/authorized/collect/getshopcollectlist',
      withRecords(
        (body) => readEnvelopeList(body, CollectShopListModel.fromJson),
        ({ list, msg }) => callBack(list, msg),
      ),
      errorCallBack,
      params,
    );
  }
}
