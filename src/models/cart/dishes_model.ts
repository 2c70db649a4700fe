import {
  JsonList,
  JsonMap,
  readInt,
  readList,
  readNum,
  readStr,
  readStrList,
  readBool,
  w,
  writeList,
  writeStrList,
} from '../../utils/json_reader';
import type { RecordFields } from './record_fields';

/** One SKU of a dish with its price. */
export class Skulist {
  boxcost?: number;
  id?: number;
  originprice?: number;
  salesnum?: number;
  sellprice?: number;
  seq?: number;
  stock?: number;
  title?: string;
  unitcount?: string;
  unitname?: string;

  constructor(fields: RecordFields<Skulist> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Skulist {
    return new Skulist({
      boxcost: readNum(map, 'boxcost'),
      id: readNum(map, 'id'),
      originprice: readNum(map, 'originprice'),
      salesnum: readNum(map, 'salesnum'),
      sellprice: readNum(map, 'sellprice'),
      seq: readNum(map, 'seq'),
      stock: readNum(map, 'stock'),
      title: readStr(map, 'title'),
      unitcount: readStr(map, 'unitcount'),
      unitname: readStr(map, 'unitname'),
    });
  }

  /** The SKU dialog's working copy: absent values get displayable defaults. */
  static skulistForSku(sku: Skulist): Skulist {
    return new Skulist({
      boxcost: sku.boxcost ?? 0.0,
      id: sku.id,
      originprice: sku.originprice ?? 0,
      salesnum: sku.salesnum ?? 0,
      sellprice: sku.sellprice ?? 0,
      seq: sku.seq ?? 0,
      stock: sku.stock ?? 0,
      title: sku.title ?? ' ',
      unitcount: sku.unitcount ?? ' ',
      unitname: sku.unitname ?? ' ',
    });
  }

  toJson(): JsonMap {
    return {
      boxcost: w(this.boxcost),
      id: w(this.id),
      originprice: w(this.originprice),
      salesnum: w(this.salesnum),
      sellprice: w(this.sellprice),
      seq: w(this.seq),
      stock: w(this.stock),
      title: w(this.title),
      unitcount: w(this.unitcount),
      unitname: w(this.unitname),
    };
  }
}

/** One group of options; in a cart line its first value is the chosen one. */
export class Attributelist {
  id?: number;
  key?: string;
  values?: JsonList<string>;

  constructor(fields: RecordFields<Attributelist> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Attributelist {
    return new Attributelist({
      id: readNum(map, 'id'),
      key: readStr(map, 'key'),
      values: readStrList(map, 'values'),
    });
  }

  toJson(): JsonMap {
    return { id: w(this.id), key: w(this.key), values: writeStrList(this.values) };
  }
}

/** One weekly sale window: seconds after local midnight, both ends included; 1 Monday … 7 Sunday. */
export class Selltimelist {
  endtime?: number;
  starttime?: number;
  weekday?: number;

  constructor(fields: RecordFields<Selltimelist> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Selltimelist {
    return new Selltimelist({
      endtime: readNum(map, 'endtime'),
      starttime: readNum(map, 'starttime'),
      weekday: readNum(map, 'weekday'),
    });
  }

  toJson(): JsonMap {
    return { endtime: w(this.endtime), starttime: w(this.starttime), weekday: w(this.weekday) };
  }
}

export class Unitlist {
  num?: number;
  txt?: string;

  constructor(fields: RecordFields<Unitlist> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Unitlist {
    return new Unitlist({ num: readInt(map, 'num'), txt: readStr(map, 'txt') });
  }

  toJson(): JsonMap {
    return { num: w(this.num), txt: w(this.txt) };
  }
}

/**
 * One dish of a menu. A cart line is a copy of one that also carries `cartCount` and
 * `cartSkuListIndex`; both travel through the JSON form like the server's keys.
 */
export class DishesModel {
  attributelist?: JsonList<Attributelist>;
  dcid?: number;
  description?: string;
  id?: number;
  image?: string;
  ispublic?: boolean;
  isrecommend?: boolean;
  issell?: boolean;
  minimum?: number;
  salesnum?: number;
  sellprice?: number;
  selltimelist?: JsonList<Selltimelist>;
  /** 0: on sale at every hour; otherwise only inside `selltimelist` (always when it has none). */
  selltimetype?: number;
  seq?: number;
  setmeallist?: JsonList<string>;
  skulist?: JsonList<Skulist>;
  status?: number;
  title?: string;
  /** "1" marks a set meal. */
  type?: string;
  unitlist?: JsonList<Unitlist>;
  setmealunit?: string;
  cartCount?: number;
  /** Position of the chosen SKU in `skulist`; absent means 0. */
  cartSkuListIndex?: number;

  constructor(fields: RecordFields<DishesModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): DishesModel {
    return new DishesModel({
      attributelist: readList(map, 'attributelist', Attributelist.fromJson),
      dcid: readNum(map, 'dcid'),
      description: readStr(map, 'description'),
      id: readNum(map, 'id'),
      image: readStr(map, 'image'),
      ispublic: readBool(map, 'ispublic'),
      isrecommend: readBool(map, 'isrecommend'),
      issell: readBool(map, 'issell'),
      minimum: readNum(map, 'minimum'),
      salesnum: readNum(map, 'salesnum'),
      sellprice: readNum(map, 'sellprice'),
      selltimelist: readList(map, 'selltimelist', Selltimelist.fromJson),
      selltimetype: readNum(map, 'selltimetype'),
      seq: readNum(map, 'seq'),
      setmeallist: readStrList(map, 'setmeallist'),
      skulist: readList(map, 'skulist', Skulist.fromJson),
      status: readNum(map, 'status'),
      title: readStr(map, 'title'),
      type: readStr(map, 'type'),
      unitlist: readList(map, 'unitlist', Unitlist.fromJson),
      setmealunit: readStr(map, 'setmealunit'),
      cartCount: readNum(map, 'cartCount'),
      cartSkuListIndex: readNum(map, 'cartSkuListIndex'),
    });
  }

  /**
   * The SKU dialog's working copy: the dish's own sale windows, set-meal items and
   * units (shared, not copied) with the given choices, the first SKU chosen.
   */
  static dishesModelForSku(
    dish: DishesModel,
    attributelist: JsonList<Attributelist>,
    skulist: JsonList<Skulist>,
  ): DishesModel {
    return new DishesModel({ ...dish, attributelist, skulist, cartSkuListIndex: 0 });
  }

  /**
   * A copy through the JSON form, so that later changes to the menu's record never reach the
   * copy (and fields the record does not name are dropped).
   */
  deepCopy(): DishesModel {
    return DishesModel.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonMap);
  }

  toJson(): JsonMap {
    return {
      attributelist: writeList(this.attributelist, (a) => a.toJson()),
      dcid: w(this.dcid),
      description: w(this.description),
      id: w(this.id),
      image: w(this.image),
      ispublic: w(this.ispublic),
      isrecommend: w(this.isrecommend),
      issell: w(this.issell),
      minimum: w(this.minimum),
      salesnum: w(this.salesnum),
      sellprice: w(this.sellprice),
      selltimelist: writeList(this.selltimelist, (s) => s.toJson()),
      selltimetype: w(this.selltimetype),
      seq: w(this.seq),
      setmeallist: writeStrList(this.setmeallist),
      skulist: writeList(this.skulist, (s) => s.toJson()),
      status: w(this.status),
      title: w(this.title),
      type: w(this.type),
      unitlist: writeList(this.unitlist, (u) => u.toJson()),
      setmealunit: w(this.setmealunit),
      cartCount: w(this.cartCount),
      cartSkuListIndex: w(this.cartSkuListIndex),
    };
  }
}
