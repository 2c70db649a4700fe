/*
 * Reads and writes a shop as it appears in a list, with a preview of its dishes.
 * ShopListModel.fromJson hands Dishes.fromJson to the list reader, and toJson writes the same keys
 * back in a fixed order, with null for fields that have no value.
 */
import {
  JsonList,
  JsonMap,
  readInt,
  readList,
  readNum,
  readStr,
  w,
  writeList,
} from '../../utils/json_reader';
import type { RecordFields } from '../cart/record_fields';

/** One dish of a shop card's preview. */
export class Dishes {
  id?: number;
  imageurl?: string;
  title?: string;

  constructor(fields: RecordFields<Dishes> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Must not rely on this, since ShopListModel.fromJson passes it on as a bare function.
   */
  static fromJson(map: JsonMap): Dishes {
    return new Dishes({
      id: readInt(map, 'id'),
      imageurl: readStr(map, 'imageurl'),
      title: readStr(map, 'title'),
    });
  }

  toJson(): JsonMap {
    return { id: w(this.id), imageurl: w(this.imageurl), title: w(this.title) };
  }
}

/** One shop as a list entry (home, search, category list, recommendations, favourites). */
export class ShopListModel {
  shopid?: number;
  imageurl?: string;
  title?: string;
  star?: number;
  salecount?: number;
  /** Whole pesos. */
  deliveryprice?: number;
  minconsumptionprice?: number;
  percapitaprice?: number;
  /** Minutes. */
  deliverytime?: number;
  /** Kilometres from the delivery address. */
  distance?: number;
  /**
   * Undefined when the key is absent or null, an empty array when the list is empty; single
   * entries can be null.
   */
  dishes?: JsonList<Dishes>;

  constructor(fields: RecordFields<ShopListModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Amounts and counts must be whole numbers: a delivery fee of 4.5 throws JsonReadError. Star and
   * distance go through readNum, which lets a star of 4.5 pass.
   */
  static fromJson(map: JsonMap): ShopListModel {
    return new ShopListModel({
      shopid: readInt(map, 'shopid'),
      imageurl: readStr(map, 'imageurl'),
      title: readStr(map, 'title'),
      star: readNum(map, 'star'),
      salecount: readInt(map, 'salecount'),
      deliveryprice: readInt(map, 'deliveryprice'),
      minconsumptionprice: readInt(map, 'minconsumptionprice'),
      percapitaprice: readInt(map, 'percapitaprice'),
      deliverytime: readInt(map, 'deliverytime'),
      distance: readNum(map, 'distance'),
      dishes: readList(map, 'dishes', Dishes.fromJson),
    });
  }

  /**
   * The order of the lines below decides the key order of the JSON, which the tests compare.
   */
  toJson(): JsonMap {
    return {
      shopid: w(this.shopid),
      imageurl: w(this.imageurl),
      title: w(this.title),
      star: w(this.star),
      salecount: w(this.salecount),
      deliveryprice: w(this.deliveryprice),
      minconsumptionprice: w(this.minconsumptionprice),
      percapitaprice: w(this.percapitaprice),
      deliverytime: w(this.deliverytime),
      distance: w(this.distance),
      dishes: writeList(this.dishes, (d) => d.toJson()),
    };
  }
}
