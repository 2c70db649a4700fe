/*
 * Converts a menu category between its JSON map and a typed record. The dishes inside are
 * delegated to `DishesModel` in both directions, so a change to that record's format changes this
 * one too.
 */
import {
  JsonList,
  JsonMap,
  readBool,
  readInt,
  readList,
  readStr,
  w,
  writeList,
} from '../../utils/json_reader';
import { DishesModel } from '../cart/dishes_model';
import type { RecordFields } from '../cart/record_fields';

/** One category of a shop's menu; the menu request adds a recommended one (id -1) in front. */
export class DishesCategoryModel {
  id?: number;
  seq?: number;
  categoryname?: string;
  dishesList?: JsonList<DishesModel>;
  isRecommend?: boolean;

  constructor(fields: RecordFields<DishesCategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): DishesCategoryModel {
    return new DishesCategoryModel({
      id: readInt(map, 'id'),
      seq: readInt(map, 'seq'),
      categoryname: readStr(map, 'categoryname'),
      dishesList: readList(map, 'dishesList', DishesModel.fromJson),
      isRecommend: readBool(map, 'isRecommend'),
    });
  }

  toJson(): JsonMap {
    return {
      id: w(this.id),
      seq: w(this.seq),
      categoryname: w(this.categoryname),
      dishesList: writeList(this.dishesList, (d) => d.toJson()),
      isRecommend: w(this.isRecommend),
    };
  }
}
