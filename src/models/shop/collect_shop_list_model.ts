/*
 * Moves a favourite shop between a JSON map and a typed record. `fromJson` reads the fields by key
 * and hands them to the constructor, and `toJson` writes the same eleven keys back in the same
 * order. A new field therefore has to be added in three places: the declaration, the read and the
 * write.
 */
import { JsonMap, readInt, readNum, readStr, w } from '../../utils/json_reader';
import type { RecordFields } from '../cart/record_fields';

/** One of the signed-in user's favourite shops. */
export class CollectShopListModel {
  deliveryprice?: number;
  /** Minutes. */
  deliverytime?: number;
  /** From the position sent with the request. */
  distance?: number;
  id?: number;
  minconsumptionprice?: number;
  percapitaprice?: number;
  salecount?: number;
  shoplogo?: string;
  shopstar?: number;
  subtitle?: string;
  title?: string;

  constructor(fields: RecordFields<CollectShopListModel> = {}) {
    // Copies just the fields given, so `new CollectShopListModel()` yields a record with no values
    // set.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): CollectShopListModel {
    // `id` and `salecount` go through `readInt`, the other figures through `readNum`, because
    // prices, distance and stars may have a fraction.
    return new CollectShopListModel({
      deliveryprice: readNum(map, 'deliveryprice'),
      deliverytime: readNum(map, 'deliverytime'),
      distance: readNum(map, 'distance'),
      id: readInt(map, 'id'),
      minconsumptionprice: readNum(map, 'minconsumptionprice'),
      percapitaprice: readNum(map, 'percapitaprice'),
      salecount: readInt(map, 'salecount'),
      shoplogo: readStr(map, 'shoplogo'),
      shopstar: readNum(map, 'shopstar'),
      subtitle: readStr(map, 'subtitle'),
      title: readStr(map, 'title'),
    });
  }

  toJson(): JsonMap {
    return {
      deliveryprice: w(this.deliveryprice),
      deliverytime: w(this.deliverytime),
      distance: w(this.distance),
      id: w(this.id),
      minconsumptionprice: w(this.minconsumptionprice),
      percapitaprice: w(this.percapitaprice),
      salecount: w(this.salecount),
      shoplogo: w(this.shoplogo),
      shopstar: w(this.shopstar),
      subtitle: w(this.subtitle),
      title: w(this.title),
    };
  }
}
