import { ShopCategoryModel } from '@/models/home/shop_category_model';
import { WireUtil } from '../../net/wire_util';
import { listOrEmpty } from '../future_readers';

export class ShopCategoryListRepository {
  /** The top level of the category tree; [] after a message on failure. */
  getShopCategoryListDataFuture(): Promise<ShopCategoryModel[]> {
    return listOrEmpty(
      () => WireUtil.getFuture('v1/unauthorized/category/categoryList'),
      ShopCategoryModel.fromJson,
    );
  }
}
