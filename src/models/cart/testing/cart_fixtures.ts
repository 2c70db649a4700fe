// Small builders for cart tests and the cart benchmark.
import type { JsonMap } from '@/utils/json_reader';
import { Shopinfo, ShopDetailsModel } from '../../shop/shop_details_model';
import { Attributelist, DishesModel, Selltimelist, Skulist } from '../dishes_model';

export interface DishFixture {
  id: number;
  /** One price per SKU; SKU ids are `id * 100 + position`. */
  prices?: number[];
  /** Attribute key → chosen value, in the given order. */
  attrs?: [string, string][];
  /**
   * Position in `prices`, passed on as `cartSkuListIndex`; it stays undefined when omitted.
   */
  skuIndex?: number;
  selltimetype?: number;
  /**
   * Leaving this out leaves `selltimelist` undefined, which differs from passing an empty list.
   */
  windows?: { weekday: number; starttime: number; endtime: number }[];
}

export function dish(fixture: DishFixture): DishesModel {
  // Only omitted prices fall back to one SKU at 10; an empty array gives no SKUs and no
  // `sellprice`. Id 7 with prices [25, 30] gives SKUs 700 and 701 and a dish price of 25.
  const prices = fixture.prices ?? [10];
  return new DishesModel({
    id: fixture.id,
    title: `菜品${fixture.id}`,
    sellprice: prices[0],
    skulist: prices.map(
      (sellprice, i) => new Skulist({ id: fixture.id * 100 + i, sellprice, title: `规格${i}` }),
    ),
    attributelist: fixture.attrs?.map(
      ([key, value], i) => new Attributelist({ id: i, key, values: [value] }),
    ),
    cartSkuListIndex: fixture.skuIndex,
    selltimetype: fixture.selltimetype,
    selltimelist: fixture.windows?.map((window) => new Selltimelist(window)),
  });
}

export function shop(shopid: number, extra: JsonMap = {}): ShopDetailsModel {
  // `extra` is spread last, so it can override both amounts, but a `shopinfo` in it is replaced by
  // the next statement.
  const record = ShopDetailsModel.fromJson({ minconsumptionprice: 20, deliveryprice: 5, ...extra });
  record.shopinfo = new Shopinfo({ shopid, title: `店铺${shopid}` });
  return record;
}
