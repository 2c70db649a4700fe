/*
 * Turns the JSON of one order into typed records and back, using the same keys both ways.
 * `OrderDetailModel.fromJson` reads the plain fields with the `read*` helpers and leaves the
 * lines, progress steps and shop to the `fromJson` of their own classes; `toJson` walks the same
 * tree in reverse. `changedOrderDetail` copies an order by running it through both, so a field
 * missing from either method is lost in the copy. The fields are optional and can be reassigned,
 * which lets a record be built one field at a time.
 */
import {
  JsonList,
  JsonMap,
  readBool,
  readList,
  readNum,
  readRec,
  readStr,
  w,
  writeList,
  writeRec,
} from '../../utils/json_reader';

/** One ordered line as the order detail holds it (`originprice` is a number here). */
export class Orderitem {
  dishesid?: number;
  dishespic?: string;
  dishestitle?: string;
  originprice?: number;
  sellprice?: number;
  dishesnumber?: number;
  skutitle?: string;

  /**
   * Uses no `this`, so `OrderDetailModel.fromJson` can hand it to `readList` as a bare function.
   * Keep it that way, or that call breaks.
   */
  static fromJson(map: JsonMap): Orderitem {
    const item = new Orderitem();
    item.dishesid = readNum(map, 'dishesid');
    item.dishespic = readStr(map, 'dishespic');
    item.dishestitle = readStr(map, 'dishestitle');
    item.originprice = readNum(map, 'originprice');
    item.sellprice = readNum(map, 'sellprice');
    item.dishesnumber = readNum(map, 'dishesnumber');
    item.skutitle = readStr(map, 'skutitle');
    return item;
  }

  /**
   * Has to list the same keys as `fromJson`: a new field added to only one of them does not
   * survive a copy of the order.
   */
  toJson(): JsonMap {
    return {
      dishesid: w(this.dishesid),
      dishespic: w(this.dishespic),
      dishestitle: w(this.dishestitle),
      originprice: w(this.originprice),
      sellprice: w(this.sellprice),
      dishesnumber: w(this.dishesnumber),
      skutitle: w(this.skutitle),
    };
  }
}

/** One step of an order's progress. */
export class Orderprocess {
  id?: number;
  orderstatus?: number;
  content?: string;
  status?: number;
  /**
   * Epoch milliseconds are what `traceTimeText` takes for a step's time; it prints 14:05 on 3
   * March as "03-03 02:05".
   */
  ctime?: number;

  static fromJson(map: JsonMap): Orderprocess {
    const step = new Orderprocess();
    step.id = readNum(map, 'id');
    step.orderstatus = readNum(map, 'orderstatus');
    step.content = readStr(map, 'content');
    step.status = readNum(map, 'status');
    step.ctime = readNum(map, 'ctime');
    return step;
  }

  toJson(): JsonMap {
    return {
      id: w(this.id),
      orderstatus: w(this.orderstatus),
      content: w(this.content),
      status: w(this.status),
      ctime: w(this.ctime),
    };
  }
}

/** The shop block of an order. */
export class Ordershop {
  title?: string;
  tel?: string;
  wechat?: string;
  telegram?: string;
  shoplogo?: string;
  shopaddress?: string;

  /**
   * Passed to `readRec` as a bare function, so it must not depend on `this` either.
   */
  static fromJson(map: JsonMap): Ordershop {
    const shop = new Ordershop();
    shop.title = readStr(map, 'title');
    shop.tel = readStr(map, 'tel');
    shop.wechat = readStr(map, 'wechat');
    shop.telegram = readStr(map, 'telegram');
    shop.shoplogo = readStr(map, 'shoplogo');
    shop.shopaddress = readStr(map, 'shopaddress');
    return shop;
  }

  toJson(): JsonMap {
    return {
      title: w(this.title),
      tel: w(this.tel),
      wechat: w(this.wechat),
      telegram: w(this.telegram),
      shoplogo: w(this.shoplogo),
      shopaddress: w(this.shopaddress),
    };
  }
}

/** One order as the order-detail endpoint returns it. */
export class OrderDetailModel {
  id?: number;
  /** The order code; every request about this order sends it as `ordercode`. */
  code?: string;
  /**
   * `orderLocalModel` picks the state, title and buttons of the detail screen from this code: 0
   * gives unpaid, 10 gives paid, and an absent or unlisted code ends in the cancelled state.
   */
  status?: number;
  /**
   * `orderLocalModel` does not read this text; its title comes from `status`.
   */
  statustext?: string;
  userid?: number;
  shopid?: number;
  shopname?: string;
  /**
   * `changedOrderDetail` assigns this field directly, while the other three it can change go
   * through setters.
   */
  isreply?: boolean;
  boxcost?: number;
  sendcost?: number;
  totalcost?: number;
  /**
   * `chargedCost` takes this before `totalcost` and falls back only when it is absent, so a
   * `realcost` of 0 counts as a charge of 0.
   */
  realcost?: number;
  discountcost?: number;
  paytype?: number;
  /**
   * Content of the payment row in `orderInfoRows`; when absent, the row stays and its text is
   * empty.
   */
  paytypetext?: string;
  ordertype?: number;
  /**
   * Epoch milliseconds. `sendInfoRows` prints only hour and minute on the 12-hour dial, so 19:30
   * shows as 07:30.
   */
  deliverytime?: number;
  remark?: string;
  peoplecount?: number;
  tablewarecount?: number;
  /**
   * Epoch milliseconds, printed by `orderInfoRows` as date and time down to the second.
   */
  ctime?: number;
  utime?: number;
  paystatus?: number;
  username?: string;
  mobile?: string;
  address?: string;
  addressid?: number;
  reminder?: number;
  orderitem?: JsonList<Orderitem>;
  ordernumber?: string;
  orderprocess?: JsonList<Orderprocess>;
  ordershop?: Ordershop;

  /** What an order-list card knows of an order, enough to open its review screen. */
  static fromCustomParams(code: string, shopname: string, shoplogo: string): OrderDetailModel {
    // Fields not set here stay undefined, `status` among them, so `orderLocalModel` would give
    // such a record the cancelled state and an amount would print as "0".
    const order = new OrderDetailModel();
    order.code = code;
    order.shopname = shopname;
    // The shop block has to exist before its logo can be set; a list item holds `shoplogo` itself,
    // while here it belongs to the nested shop.
    order.ordershop = new Ordershop();
    order.ordershop.shoplogo = shoplogo;
    return order;
  }

  static fromJson(map: JsonMap): OrderDetailModel {
    const order = new OrderDetailModel();
    order.id = readNum(map, 'id');
    order.code = readStr(map, 'code');
    order.status = readNum(map, 'status');
    order.statustext = readStr(map, 'statustext');
    order.userid = readNum(map, 'userid');
    order.shopid = readNum(map, 'shopid');
    order.shopname = readStr(map, 'shopname');
    order.isreply = readBool(map, 'isreply');
    order.boxcost = readNum(map, 'boxcost');
    order.sendcost = readNum(map, 'sendcost');
    order.totalcost = readNum(map, 'totalcost');
    order.realcost = readNum(map, 'realcost');
    order.discountcost = readNum(map, 'discountcost');
    order.paytype = readNum(map, 'paytype');
    order.paytypetext = readStr(map, 'paytypetext');
    order.ordertype = readNum(map, 'ordertype');
    order.deliverytime = readNum(map, 'deliverytime');
    order.remark = readStr(map, 'remark');
    order.peoplecount = readNum(map, 'peoplecount');
    order.tablewarecount = readNum(map, 'tablewarecount');
    order.ctime = readNum(map, 'ctime');
    order.utime = readNum(map, 'utime');
    order.paystatus = readNum(map, 'paystatus');
    order.username = readStr(map, 'username');
    order.mobile = readStr(map, 'mobile');
    order.address = readStr(map, 'address');
    order.addressid = readNum(map, 'addressid');
    order.reminder = readNum(map, 'reminder');
    // Parsing with the class's own `fromJson` gives instances rather than bare JSON objects, which
    // `toJson` below relies on when it calls `i.toJson()`.
    order.orderitem = readList(map, 'orderitem', Orderitem.fromJson);
    order.ordernumber = readStr(map, 'ordernumber');
    order.orderprocess = readList(map, 'orderprocess', Orderprocess.fromJson);
    order.ordershop = readRec(map, 'ordershop', Ordershop.fromJson);
    return order;
  }

  /** The order-change screens write a changed value back into the record they were given. */
  setMobile(mobile: string): void {
    this.mobile = mobile;
  }

  /**
   * Edits this record in place. `changedOrderDetail` calls the setters on its fresh copy, so the
   * order passed to it keeps its old values.
   */
  setRemark(remark: string): void {
    this.remark = remark;
  }

  /**
   * A count of 0 is stored like any other: `changedOrderDetail` skips this call only when the
   * count is undefined.
   */
  setTablewareCount(count: number): void {
    this.tablewarecount = count;
  }

  /**
   * `changedOrderDetail` feeds this map straight back to `fromJson`, so each value must be written
   * in a form that the reader of the same key accepts.
   */
  toJson(): JsonMap {
    return {
      id: w(this.id),
      code: w(this.code),
      status: w(this.status),
      statustext: w(this.statustext),
      userid: w(this.userid),
      shopid: w(this.shopid),
      shopname: w(this.shopname),
      isreply: w(this.isreply),
      boxcost: w(this.boxcost),
      sendcost: w(this.sendcost),
      totalcost: w(this.totalcost),
      realcost: w(this.realcost),
      discountcost: w(this.discountcost),
      paytype: w(this.paytype),
      paytypetext: w(this.paytypetext),
      ordertype: w(this.ordertype),
      deliverytime: w(this.deliverytime),
      remark: w(this.remark),
      peoplecount: w(this.peoplecount),
      tablewarecount: w(this.tablewarecount),
      ctime: w(this.ctime),
      utime: w(this.utime),
      paystatus: w(this.paystatus),
      username: w(this.username),
      mobile: w(this.mobile),
      address: w(this.address),
      addressid: w(this.addressid),
      reminder: w(this.reminder),
      orderitem: writeList(this.orderitem, (i) => i.toJson()),
      ordernumber: w(this.ordernumber),
      orderprocess: writeList(this.orderprocess, (p) => p.toJson()),
      ordershop: writeRec(this.ordershop, (s) => s.toJson()),
    };
  }
}
