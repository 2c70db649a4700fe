// Small builders for cart tests and the cart benchmark.
import type { JsonMap } from '../../../utils/json_reader';
import { Shopinfo, ShopDetailsModel } from '../../shop/shop_details_model';
import { Attributelist, DishesModel, Selltimelist, Skulist } from '../dishes_model';

export interface DishSpec {
  id: number;
  /** One price per specification; SKU ids are `id * 100 + position`. */
  prices?: number[];
  /** Attribute key → chosen value, in the given order. */
  attrs?: [string, string][];
  skuIndex?: number;
  selltimetype?: number;
  windows?: { weekday: number; starttime: number; endtime: number }[];
}

export function dish(spec: DishSpec): DishesModel {
  const prices = spec.prices ?? [10];
  return new DishesModel({
    id: spec.id,
    title: `菜品${spec.id}`,
    sellprice: prices[0],
    skulist: prices.map(
      (sellprice, i) => new Skulist({ id: spec.id * 100 + i, sellprice, title: `规格${i}` }),
    ),
    attributelist: spec.attrs?.map(
      ([key, value], i) => new Attributelist({ id: i, key, values: [value] }),
    ),
    cartSkuListIndex: spec.skuIndex,
    selltimetype: spec.selltimetype,
    selltimelist: spec.windows?.map((window) => new Selltimelist(window)),
  });
}

export function shop(shopid: number, extra: JsonMap = {}): ShopDetailsModel {
  const record = ShopDetailsModel.fromJson({ minconsumptionprice: 20, deliveryprice: 5, ...extra });
  record.shopinfo = new Shopinfo({ shopid, title: `店铺${shopid}` });
  return record;
}
