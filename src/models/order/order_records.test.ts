/*
 * Checks how the detail record and the list record of an order are read from a JSON map and
 * written back. Input goes through `fromJson`, and results are compared on the record's fields or
 * on the map from `toJson`, where an unset field appears as null. Both model modules export a line
 * class named `Orderitem`, so they are imported under two names: the detail line takes
 * `originprice` as a number, the list line as text, and neither accepts the other's form.
 */
import { JsonMap, JsonReadError } from '../../utils/json_reader';
import { OrderDetailModel, Orderitem as DetailLine } from './order_detail_model';
import { OrderListItemModel, Orderitem as ListLine } from './order_list_item_model';

/**
 * The order counts, because arrays are compared position by position. The `fromCustomParams` test
 * also builds its all-null record from this list, so a key added to `toJson` has to be added here
 * at the same place.
 */
const DETAIL_KEYS = [
  'id',
  'code',
  'status',
  'statustext',
  'userid',
  'shopid',
  'shopname',
  'isreply',
  'boxcost',
  'sendcost',
  'totalcost',
  'realcost',
  'discountcost',
  'paytype',
  'paytypetext',
  'ordertype',
  'deliverytime',
  'remark',
  'peoplecount',
  'tablewarecount',
  'ctime',
  'utime',
  'paystatus',
  'username',
  'mobile',
  'address',
  'addressid',
  'reminder',
  'orderitem',
  'ordernumber',
  'orderprocess',
  'ordershop',
];
/**
 * The logo sits at the top level here, while the detail record carries it inside `ordershop`.
 */
const LIST_KEYS = [
  'id',
  'code',
  'status',
  'statustext',
  'realcost',
  'shopid',
  'shopname',
  'shoplogo',
  'ctime',
  'isreply',
  'orderitem',
];

describe('OrderDetailModel', () => {
  it('writes its 32 keys in the stored order', () => {
    // An empty map is enough to see the whole layout, since fields without a value are still
    // written, as null.
    const json = OrderDetailModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(DETAIL_KEYS);
  });

  it('tells an absent line list from an empty one and keeps null entries in place', () => {
    expect(OrderDetailModel.fromJson({}).orderitem).toBeUndefined();
    expect(OrderDetailModel.fromJson({ orderitem: [] }).orderitem).toEqual([]);
    // The null must hold index 0. If it were dropped, the dish would move from index 1 to 0 and
    // the length would be 1.
    const order = OrderDetailModel.fromJson({
      orderitem: [null, { dishestitle: '炒饭', originprice: 12 }],
    });
    expect(order.orderitem).toHaveLength(2);
    expect(order.orderitem?.[0]).toBeNull();
    expect(order.orderitem?.[1]).toBeInstanceOf(DetailLine);
    expect(order.orderitem?.[1]?.originprice).toBe(12);
  });

  it.each([
    ['null', { ordershop: null }],
    ['missing', {}],
  ])('leaves ordershop absent when %s', (_, map) => {
    expect(OrderDetailModel.fromJson(map as JsonMap).ordershop).toBeUndefined();
  });

  it('round-trips a full order, nested records included, with integers and reals as read', () => {
    const source: JsonMap = {
      id: 1,
      code: 'OC1',
      status: 10,
      statustext: '待支付',
      userid: 2,
      shopid: 3,
      shopname: '店',
      isreply: false,
      boxcost: 1.5,
      sendcost: 5,
      totalcost: 30.5,
      realcost: 30,
      discountcost: 0,
      paytype: 1,
      paytypetext: '在线支付',
      ordertype: 0,
      deliverytime: 1700000000000,
      remark: '',
      peoplecount: 2,
      tablewarecount: 2,
      ctime: 1699990000000,
      utime: 1699990000001,
      paystatus: 0,
      username: '张三',
      mobile: '9171234567',
      address: 'Rizal Ave',
      addressid: 8,
      reminder: 0,
      orderitem: [
        {
          dishesid: 4,
          dishespic: 'p',
          dishestitle: 't',
          originprice: 10,
          sellprice: 9.5,
          dishesnumber: 2,
          skutitle: '大',
        },
      ],
      ordernumber: 'N1',
      orderprocess: [{ id: 1, orderstatus: 10, content: '下单', status: 1, ctime: 1 }],
      ordershop: {
        title: '店',
        tel: '1',
        wechat: 'w',
        telegram: 'tg',
        shoplogo: 'l',
        shopaddress: 'a',
      },
    };
    // Comparing the texts rather than the objects also checks key order, nested records included,
    // and the way numbers are written (30 stays 30, 1.5 stays 1.5). For this to hold, `source`
    // must list its keys in the order `toJson` writes them.
    expect(JSON.stringify(OrderDetailModel.fromJson(source).toJson())).toBe(JSON.stringify(source));
  });

  // Nothing is converted or skipped: "10" is not taken as 10, nor 1 as true, and a single bad
  // value inside a nested list makes the read of the whole order throw.
  it.each<[string, JsonMap]>([
    ['a line originprice as text', { orderitem: [{ originprice: '10' }] }],
    ['isreply as the number 1', { isreply: 1 }],
    ['ordershop as a list', { ordershop: [] }],
    ['a progress entry that is no object', { orderprocess: ['x'] }],
    ['code as a number', { code: 12 }],
  ])('fails as a whole on %s', (_, map) => {
    expect(() => OrderDetailModel.fromJson(map)).toThrow(JsonReadError);
  });

  it('fromCustomParams sets only code, shop name and the logo of a new shop block', () => {
    const json = OrderDetailModel.fromCustomParams('OC9', '小店', 'logo.png').toJson();
    // The all-null spread comes first so that the three entries after it replace their nulls.
    // `toEqual` does not treat null as missing, so a key that `toJson` left out would fail here.
    expect(json).toEqual({
      ...Object.fromEntries(DETAIL_KEYS.map((k) => [k, null])),
      code: 'OC9',
      shopname: '小店',
      ordershop: {
        title: null,
        tel: null,
        wechat: null,
        telegram: null,
        shoplogo: 'logo.png',
        shopaddress: null,
      },
    });
  });

  it.each<[string, (order: OrderDetailModel) => void, JsonMap]>([
    ['setTablewareCount', (order) => order.setTablewareCount(3), { tablewarecount: 3 }],
    ['setMobile', (order) => order.setMobile('2'), { mobile: '2' }],
    ['setRemark', (order) => order.setRemark(''), { remark: '' }],
  ])('%s replaces that one field and nothing else', (_, set, changed) => {
    const source: JsonMap = {
      code: 'OC1',
      mobile: '1',
      remark: 'a',
      tablewarecount: 1,
      peoplecount: 1,
    };
    const order = OrderDetailModel.fromJson(source);
    // Taken before the setter runs, because the setter changes `order` in place. Overlaying the
    // one changed key on this map makes a stray change to any other written field show up.
    const before = order.toJson();
    set(order);
    expect(order.toJson()).toEqual({ ...before, ...changed });
  });

  it('setters change only their own field', () => {
    const order = OrderDetailModel.fromJson({
      code: 'OC1',
      mobile: '1',
      remark: 'a',
      tablewarecount: 1,
    });
    order.setTablewareCount(3);
    order.setMobile('2');
    order.setRemark('b');
    // All three setters have run on the same order by now, so a later one undoing an earlier one
    // would be seen. `toMatchObject` looks at the listed keys alone and ignores the nulls of the
    // rest.
    expect(order.toJson()).toMatchObject({
      code: 'OC1',
      mobile: '2',
      remark: 'b',
      tablewarecount: 3,
    });
  });
});

describe('OrderListItemModel', () => {
  it('writes its 11 keys in order', () => {
    expect(Object.keys(OrderListItemModel.fromJson({}).toJson())).toEqual(LIST_KEYS);
  });

  it('reads its own line record, whose originprice is a text and whose key order differs', () => {
    const order = OrderListItemModel.fromJson({
      realcost: 30.5,
      orderitem: [{ dishespic: 'p', dishestitle: 't', originprice: '10.00', dishesnumber: 1 }],
    });
    const line = order.orderitem?.[0];
    expect(line).toBeInstanceOf(ListLine);
    // As text the price keeps its two decimals; a number would read back as 10.
    expect(line?.originprice).toBe('10.00');
    // The input gives `dishespic` before `dishestitle` and no `dishesid`, so the order comes from
    // the line's `toJson`, not from the map that was read.
    expect(Object.keys(line!.toJson())).toEqual([
      'dishesid',
      'dishestitle',
      'dishespic',
      'originprice',
      'dishesnumber',
    ]);
    expect(order.realcost).toBe(30.5);
  });

  it.each<[string, JsonMap]>([
    ['a line originprice as number', { orderitem: [{ originprice: 10 }] }],
    ['isreply as number', { isreply: 0 }],
    ['status as text', { status: '10' }],
  ])('fails as a whole on %s', (_, map) => {
    expect(() => OrderListItemModel.fromJson(map)).toThrow(JsonReadError);
  });
});
