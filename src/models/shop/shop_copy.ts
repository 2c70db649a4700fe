import type { JsonMap } from '../../utils/json_reader';
import { ShopDetailsModel } from './shop_details_model';

/** A copy through the JSON form, for handing the shop to another screen as plain data. */
export function copyShop(shop: ShopDetailsModel): ShopDetailsModel {
  return ShopDetailsModel.fromJson(JSON.parse(JSON.stringify(shop.toJson())) as JsonMap);
}
