/*
 * Turns a shop's JSON into typed records and back, and picks the cart lines that may be sold at a
 * given time. ShopDetailsModel.fromJson reads the nested records through their own fromJson
 * methods, and toJson writes them back through their toJson. Absent fields stay undefined in
 * memory and are written as null. The sale check goes through dishesByCart without changing it,
 * combining a dish's sale type with its weekly windows.
 */
import {
  JsonList,
  JsonMap,
  readBool,
  readInt,
  readList,
  readNum,
  readReal,
  readRec,
  readStr,
  w,
  writeList,
  writeRec,
} from '../../utils/json_reader';
import { DishesModel, Selltimelist } from '../cart/dishes_model';
import type { RecordFields } from '../cart/record_fields';
import { isInsideSaleWindows } from './sale_windows';

/** The shop's header. */
export class Shopinfo {
  /** The cart identifies its entries by this id. */
  shopid?: number;
  title?: string;
  logo?: string;
  /** Minutes. */
  deliverytime?: number;
  shopstar?: number;

  constructor(fields: RecordFields<Shopinfo> = {}) {
    // A shallow copy: nested records and lists are shared with the caller, and fields not given
    // stay undefined.
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using this, because ShopDetailsModel passes the method to readRec
   * as a bare function, where this would no longer be the class.
   */
  static fromJson(map: JsonMap): Shopinfo {
    return new Shopinfo({
      shopid: readInt(map, 'shopid'),
      title: readStr(map, 'title'),
      logo: readStr(map, 'logo'),
      deliverytime: readInt(map, 'deliverytime'),
      shopstar: readReal(map, 'shopstar'),
    });
  }

  toJson(): JsonMap {
    // w turns undefined into null. JSON.stringify drops undefined keys, so without it a missing
    // field would vanish from the text.
    return {
      shopid: w(this.shopid),
      title: w(this.title),
      logo: w(this.logo),
      deliverytime: w(this.deliverytime),
      shopstar: w(this.shopstar),
    };
  }
}

/** The shop's score summary. */
export class CommentScoreVO {
  delivery?: string;
  score?: number;

  constructor(fields: RecordFields<CommentScoreVO> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): CommentScoreVO {
    return new CommentScoreVO({
      delivery: readStr(map, 'delivery'),
      score: readReal(map, 'score'),
    });
  }

  toJson(): JsonMap {
    return { delivery: w(this.delivery), score: w(this.score) };
  }
}

/**
 * One picture of the shop. Entries of shopimgs can also be null, so check before reading the
 * address.
 */
export class Shopimgs {
  imgurl?: string;

  constructor(fields: RecordFields<Shopimgs> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Shopimgs {
    return new Shopimgs({ imgurl: readStr(map, 'imgurl') });
  }

  toJson(): JsonMap {
    return { imgurl: w(this.imgurl) };
  }
}

/** One shop as the shop screen loads it; in the cart, one entry holding its lines. */
export class ShopDetailsModel {
  shopinfo?: Shopinfo;
  categoryid?: number;
  commentScoreVO?: CommentScoreVO;
  notice?: string;
  shopimgs?: JsonList<Shopimgs>;
  /**
   * Text such as 09:00, unlike the bounds of the sale windows, which count seconds since midnight.
   */
  deliverytimestart?: string;
  deliverytimeend?: string;
  /**
   * May have a fraction, such as 59.7; the field of the same name in ShopListModel takes whole
   * numbers.
   */
  minconsumptionprice?: number;
  /** Absent or not above 0: free delivery. */
  deliveryprice?: number;
  tel?: string;
  wechat?: string;
  telegram?: string;
  address?: string;
  /** 3: closed. */
  status?: number;
  iscollect?: boolean;
  /** Cart entries only: the lines, in the order added. */
  dishesByCart?: JsonList<DishesModel>;

  constructor(fields: RecordFields<ShopDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Throws JsonReadError when a value has the wrong type, also inside a cart line, so one bad line
   * fails the whole shop.
   */
  static fromJson(map: JsonMap): ShopDetailsModel {
    return new ShopDetailsModel({
      shopinfo: readRec(map, 'shopinfo', Shopinfo.fromJson),
      categoryid: readInt(map, 'categoryid'),
      commentScoreVO: readRec(map, 'commentScoreVO', CommentScoreVO.fromJson),
      notice: readStr(map, 'notice'),
      shopimgs: readList(map, 'shopimgs', Shopimgs.fromJson),
      deliverytimestart: readStr(map, 'deliverytimestart'),
      deliverytimeend: readStr(map, 'deliverytimeend'),
      minconsumptionprice: readNum(map, 'minconsumptionprice'),
      deliveryprice: readNum(map, 'deliveryprice'),
      tel: readStr(map, 'tel'),
      wechat: readStr(map, 'wechat'),
      telegram: readStr(map, 'telegram'),
      address: readStr(map, 'address'),
      status: readInt(map, 'status'),
      iscollect: readBool(map, 'iscollect'),
      dishesByCart: readList(map, 'dishesByCart', DishesModel.fromJson),
    });
  }

  /** The cart lines that may be sold at this moment, in line order (the stored objects). */
  getDishesByCart(now: Date = new Date()): DishesModel[] {
    const onSale: DishesModel[] = [];
    for (const line of this.dishesByCart ?? []) {
      // Null lines are dropped, so positions in the result can differ from those in dishesByCart:
      // with [a, null, b] on sale, b moves from index 2 to 1.
      if (line !== null && isOnSale(line, now)) onSale.push(line);
    }
    return onSale;
  }

  toJson(): JsonMap {
    return {
      shopinfo: writeRec(this.shopinfo, (s) => s.toJson()),
      categoryid: w(this.categoryid),
      commentScoreVO: writeRec(this.commentScoreVO, (c) => c.toJson()),
      notice: w(this.notice),
      shopimgs: writeList(this.shopimgs, (s) => s.toJson()),
      deliverytimestart: w(this.deliverytimestart),
      deliverytimeend: w(this.deliverytimeend),
      minconsumptionprice: w(this.minconsumptionprice),
      deliveryprice: w(this.deliveryprice),
      tel: w(this.tel),
      wechat: w(this.wechat),
      telegram: w(this.telegram),
      address: w(this.address),
      status: w(this.status),
      iscollect: w(this.iscollect),
      dishesByCart: writeList(this.dishesByCart, (d) => d.toJson()),
    };
  }
}

/** Type 0 sells at every hour; any other (or none) only inside its windows, when it has any. */
function isOnSale(line: DishesModel, now: Date): boolean {
  if (line.selltimetype === 0) return true;
  // A missing list counts as empty and puts no limit on the sale. A list holding just null is not
  // empty, and since no entry can match, that dish is not sold.
  const windows: JsonList<Selltimelist> = line.selltimelist ?? [];
  return windows.length === 0 || isInsideSaleWindows(windows, now);
}
