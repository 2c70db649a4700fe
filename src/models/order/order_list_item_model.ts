/*
 * Reads one order-list entry from JSON into typed records and writes it back under the same keys.
 * The order has its lines parsed by `Orderitem.fromJson` and calls each line's `toJson` on the way
 * out. `changedOrderListItem` copies an order through both methods and then sets the new status on
 * the copy, so a field must appear in both to be kept.
 */
import {
  JsonList,
  JsonMap,
  readBool,
  readList,
  readNum,
  readStr,
  w,
  writeList,
} from '../../utils/json_reader';

/**
 * One line of an order-list entry. Not the order detail's line record: no `sellprice` or
 * `skutitle`, and `originprice` comes as a text here.
 */
export class Orderitem {
  dishesid?: number;
  dishestitle?: string;
  dishespic?: string;
  originprice?: string;
  dishesnumber?: number;

  static fromJson(map: JsonMap): Orderitem {
    const item = new Orderitem();
    item.dishesid = readNum(map, 'dishesid');
    item.dishestitle = readStr(map, 'dishestitle');
    item.dishespic = readStr(map, 'dishespic');
    item.originprice = readStr(map, 'originprice');
    item.dishesnumber = readNum(map, 'dishesnumber');
    return item;
  }

  toJson(): JsonMap {
    return {
      dishesid: w(this.dishesid),
      dishestitle: w(this.dishestitle),
      dishespic: w(this.dishespic),
      originprice: w(this.originprice),
      dishesnumber: w(this.dishesnumber),
    };
  }
}

/** One order as the order lists show it. */
export class OrderListItemModel {
  id?: number;
  code?: string;
  /**
   * `orderListButtons` looks up the card's buttons by this code; an absent code, or one in none of
   * its rows, gives no buttons.
   */
  status?: number;
  statustext?: string;
  realcost?: number;
  shopid?: number;
  shopname?: string;
  /**
   * Held on the entry itself, while `OrderDetailModel` keeps it in `ordershop`;
   * `OrderDetailModel.fromCustomParams` puts a logo passed to it there.
   */
  shoplogo?: string;
  ctime?: number;
  isreply?: boolean;
  orderitem?: JsonList<Orderitem>;

  static fromJson(map: JsonMap): OrderListItemModel {
    const order = new OrderListItemModel();
    order.id = readNum(map, 'id');
    order.code = readStr(map, 'code');
    order.status = readNum(map, 'status');
    order.statustext = readStr(map, 'statustext');
    order.realcost = readNum(map, 'realcost');
    order.shopid = readNum(map, 'shopid');
    order.shopname = readStr(map, 'shopname');
    order.shoplogo = readStr(map, 'shoplogo');
    order.ctime = readNum(map, 'ctime');
    order.isreply = readBool(map, 'isreply');
    // This is the line class declared above, not the detail's class of the same name; mixing up
    // the imports would change the type of `originprice`.
    order.orderitem = readList(map, 'orderitem', Orderitem.fromJson);
    return order;
  }

  toJson(): JsonMap {
    return {
      id: w(this.id),
      code: w(this.code),
      status: w(this.status),
      statustext: w(this.statustext),
      realcost: w(this.realcost),
      shopid: w(this.shopid),
      shopname: w(this.shopname),
      shoplogo: w(this.shoplogo),
      ctime: w(this.ctime),
      isreply: w(this.isreply),
      orderitem: writeList(this.orderitem, (i) => i.toJson()),
    };
  }
}
