import { DishesModel } from '../../models/cart/dishes_model';
import type { LatLng } from '../../models/location/lat_lng';
import { CommentItemModel } from '../../models/shop/comment_item_model';
import { DishesCategoryModel } from '../../models/shop/dishes_category_model';
import { ShopDetailsModel } from '../../models/shop/shop_details_model';
import { numText, type Json } from '../../utils/json_reader';
import { WireUtil, type RequestParams } from '../net/wire_util';
import type { ErrorCallBack } from './callbacks';
import { readEnvelopeList, readEnvelopeRecord } from './envelope_readers';
import { readOnArrival, withRecords } from './records';

export interface ShopRequestOptions {
  errorCallBack?: ErrorCallBack;
  params?: RequestParams;
}

/** Coordinates given as numbers go out as the server's other clients print them ("121.0"). */
function withCoordinateTexts(params: RequestParams | undefined): RequestParams | undefined {
  if (params === undefined) return undefined;
  const sent: RequestParams = {};
  for (const [key, value] of Object.entries(params)) {
    sent[key] =
      (key === 'lat' || key === 'lon') && typeof value === 'number' ? numText(value, true) : value;
  }
  return sent;
}

/** The menu led by a category of every recommended dish, when there is one. */
function withRecommended(categories: DishesCategoryModel[]): DishesCategoryModel[] {
  const recommended: DishesModel[] = [];
  for (const category of categories) {
    // A category without a list holds no dish to recommend; it stays in the menu as read.
    for (const dish of category.dishesList ?? []) {
      if (dish?.isrecommend === true) recommended.push(dish);
    }
  }
  if (recommended.length === 0) return categories;
  const head = new DishesCategoryModel({
    id: -1,
    seq: -1,
    categoryname: '',
    dishesList: recommended,
    isRecommend: true,
  });
  return [head, ...categories];
}

const SHOP_DETAILS_PATH = 'v1/unauthorized/shop/shopinfobyloaction';
const DISHES_LIST_PATH = 'v1/unauthorized/dishes/getdisheslist';

const readShopDetails = (body: Json) => readEnvelopeRecord(body, ShopDetailsModel.fromJson);
const readDishesList = (body: Json) =>
  withRecommended(readEnvelopeList(body, DishesCategoryModel.fromJson).list);

/** What the shop's details are asked for with: the shop and the delivery coordinate. */
export function shopDetailsParams(shopId: string, position: LatLng): RequestParams {
  return { shopid: shopId, lat: position.latitude, lon: position.longitude };
}

/** The shop screen's requests: details, menu, reviews and the in-shop dish search. */
export class ShopDetailsRepository {
  /**
   * Sends the shop screen's two loads (its details and menu) from the tap that opens it; the
   * screen's `getShopDetailsData` and `getDishesList` with the same shop and coordinate then
   * take their answers.
   */
  static sendAhead(shopId: string, position: LatLng): void {
    WireUtil.sendAhead(
      SHOP_DETAILS_PATH,
      withCoordinateTexts(shopDetailsParams(shopId, position)),
      readOnArrival(readShopDetails),
    );
    WireUtil.sendAhead(DISHES_LIST_PATH, { shopid: shopId }, readOnArrival(readDishesList));
  }

  getShopDetailsData(
    callBack: (shop: ShopDetailsModel | undefined, msg: string | undefined) => void,
    { errorCallBack, params }: ShopRequestOptions = {},
  ): void {
    WireUtil.get(
      SHOP_DETAILS_PATH,
      withRecords(readShopDetails, ({ data, msg }) => callBack(data, msg)),
      errorCallBack,
      withCoordinateTexts(params),
    );
  }

  getDishesList({
    callback,
    errorCallBack,
    shopID,
  }: {
    callback?: (categories: DishesCategoryModel[]) => void;
    errorCallBack?: ErrorCallBack;
    shopID?: string;
  } = {}): void {
    WireUtil.get(DISHES_LIST_PATH, withRecords(readDishesList, callback), errorCallBack, {
      shopid: shopID ?? '',
    });
  }

  getShopCommentList(
    callBack: (comments: CommentItemModel[]) => void,
    { errorCallBack, params }: ShopRequestOptions = {},
  ): void {
    WireUtil.get(
      'v1/unauthorized/comment/getshopcommentlist',
      withRecords((body) => readEnvelopeList(body, CommentItemModel.fromJson).list, callBack),
      errorCallBack,
      params,
    );
  }

  getSearchDishesListByShop(
    callBack: (dishes: DishesModel[]) => void,
    { errorCallBack, params }: ShopRequestOptions = {},
  ): void {
    WireUtil.get(
      'v1/unauthorized/dishes/selectshopdishes',
      withRecords((body) => readEnvelopeList(body, DishesModel.fromJson).list, callBack),
      errorCallBack,
      params,
    );
  }
}
