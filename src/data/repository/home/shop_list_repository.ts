import { ShopListModel } from '@/models/shop/shop_list_model';
import { numText } from '@/utils/json_reader';
import { WireUtil, type RequestParams } from '../../net/wire_util';
import type { ErrorCallBack } from '../callbacks';
import { readEnvelopeList } from '../envelope_readers';
import { listOrEmpty } from '../future_readers';
import { withRecords } from '../records';
import type { LatLngLike } from '../lat_lng_like';

/**
 * The recommendation request after a payment. Ids, sort, page size and page go as JSON
 * numbers; the coordinate as decimal texts ("" when none is known).
 */
export interface ShopListByCategoryParams extends RequestParams {
  categoryid1: number;
  categoryid2: string;
  ordertype: number;
  withoutid: number;
  lon: string;
  lat: string;
  limit: number;
  page: number;
}

/** The recommendation parameters in the server's key order: distance first, 10 a page. */
/** Shops per page of the shops of one category. */
export const CATEGORY_SHOP_PAGE_SIZE = 10;

export function shopListByCategoryParams(
  categoryId: number,
  paidShopId: number,
  position: LatLngLike | undefined,
  page: number,
): ShopListByCategoryParams {
  return {
    categoryid1: categoryId,
    categoryid2: '',
    ordertype: 2,
    withoutid: paidShopId,
    lon: position ? numText(position.longitude, true) : '',
    lat: position ? numText(position.latitude, true) : '',
    limit: CATEGORY_SHOP_PAGE_SIZE,
    page,
  };
}

export class ShopListRepository {
  /** One page of nearby shops (every value a text); [] after a message on failure. */
  getShopListDataFuture(params: Record<string, string>): Promise<ShopListModel[]> {
    return listOrEmpty(
      () => WireUtil.postFuture('v1/unauthorized/shop/list', params),
      ShopListModel.fromJson,
    );
  }

  /** Shows nothing itself; its caller decides. */
  getShopListByCategory({
    callback,
    errorCallBack,
    params,
  }: {
    callback?: (shops: ShopListModel[]) => void;
    errorCallBack?: ErrorCallBack;
    params?: ShopListByCategoryParams;
  } = {}): void {
    WireUtil.post(
      'v1/unauthorized/shop/listbycategory',
      withRecords((body) => readEnvelopeList(body, ShopListModel.fromJson).list, callback),
      errorCallBack,
      params,
    );
  }
}
