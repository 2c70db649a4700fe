import {
  JsonList,
  JsonMap,
  readList,
  readNum,
  readStr,
  w,
  writeList,
} from '../../utils/json_reader';
import type { RecordFields } from '../cart/record_fields';

/** One node of the shop category tree; `child` holds the sub-categories, to any depth. */
export class ShopCategoryModel {
  child?: JsonList<ShopCategoryModel>;
  code?: string;
  icon?: string;
  /** Sent back as `category1id` or `categoryid` in shop-list requests. */
  id?: number;
  shopcount?: number;
  title?: string;

  constructor(fields: RecordFields<ShopCategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ShopCategoryModel {
    return new ShopCategoryModel({
      child: readList(map, 'child', ShopCategoryModel.fromJson),
      code: readStr(map, 'code'),
      icon: readStr(map, 'icon'),
      id: readNum(map, 'id'),
      shopcount: readNum(map, 'shopcount'),
      title: readStr(map, 'title'),
    });
  }

  toJson(): JsonMap {
    return {
      child: writeList(this.child, (c) => c.toJson()),
      code: w(this.code),
      icon: w(this.icon),
      id: w(this.id),
      shopcount: w(this.shopcount),
      title: w(this.title),
    };
  }
}
