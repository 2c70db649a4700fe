import { ShopListModel } from '@/models/shop/shop_list_model';
import type { CollectShopListModel } from '@/models/shop/collect_shop_list_model';
import { numText } from '@/utils/json_reader';

export const COLLECT_PAGE_SIZE = 20;

/** A favourite as the shop card draws it: whole prices and minutes, no dish previews. */
export function collectToShopListModel(favourite: CollectShopListModel): ShopListModel {
  const whole = (value: number | undefined) =>
    value === undefined ? undefined : Math.trunc(value);
  return new ShopListModel({
    shopid: favourite.id,
    imageurl: favourite.shoplogo,
    title: favourite.title,
    star: favourite.shopstar,
    salecount: favourite.salecount,
    deliveryprice: whole(favourite.deliveryprice),
    minconsumptionprice: whole(favourite.minconsumptionprice),
    percapitaprice: whole(favourite.percapitaprice),
    deliverytime: whole(favourite.deliverytime),
    distance: favourite.distance,
    dishes: [],
  });
}

/** One page's query: the coordinate as the shortest text that reads back the same. */
export function collectParams(latitude: number, longitude: number, page: number) {
  return {
    latitude: numText(latitude, true),
    longitude: numText(longitude, true),
    page: String(page),
    limit: String(COLLECT_PAGE_SIZE),
  };
}
