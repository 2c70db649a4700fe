/*
 * Checks that shops and dish categories survive the trip from JSON to record and back, and that
 * badly typed input is refused. Values are compared with toEqual, which ignores key order, so the
 * order is checked separately through Object.keys. The failure tables expect JsonReadError from
 * fromJson, also when the bad value sits in a nested record.
 */
import { JsonMap, JsonReadError } from '../../utils/json_reader';
import { dish } from '../cart/testing/cart_fixtures';
import { DishesCategoryModel } from './dishes_category_model';
import { ShopDetailsModel } from './shop_details_model';

/**
 * Must list the keys in the order ShopDetailsModel.toJson writes them; a field added there has to
 * be added at the same place here.
 */
const SHOP_KEYS = [
  'shopinfo',
  'categoryid',
  'commentScoreVO',
  'notice',
  'shopimgs',
  'deliverytimestart',
  'deliverytimeend',
  'minconsumptionprice',
  'deliveryprice',
  'tel',
  'wechat',
  'telegram',
  'address',
  'status',
  'iscollect',
  'dishesByCart',
];

/**
 * dishesByCart is an explicit null because toJson writes null for a field without a value; leaving
 * the key out would make the comparison with the written map fail. The null picture shows that
 * empty list entries are kept.
 */
const fullShop: JsonMap = {
  shopinfo: {
    shopid: 7,
    title: '川味馆',
    logo: 'https://img/7.png',
    deliverytime: 30,
    shopstar: 4.5,
  },
  categoryid: 5,
  commentScoreVO: { delivery: '98%', score: 4.8 },
  notice: '欢迎光临',
  shopimgs: [{ imgurl: 'https://img/a.png' }, null],
  deliverytimestart: '09:00',
  deliverytimeend: '21:00',
  minconsumptionprice: 59.7,
  deliveryprice: 5,
  tel: '09171234567',
  wechat: 'wx7',
  telegram: 'chuanwei',
  address: 'Makati',
  status: 1,
  iscollect: false,
  dishesByCart: null,
};

describe('ShopDetailsModel reading and writing', () => {
  test('a full shop reads and writes back, keys in table order', () => {
    const written = ShopDetailsModel.fromJson(fullShop).toJson();
    expect(written).toEqual(fullShop);
    expect(Object.keys(written)).toEqual(SHOP_KEYS);
  });

  test('nested records keep their keys in order', () => {
    const written = ShopDetailsModel.fromJson(fullShop).toJson();
    expect(Object.keys(written.shopinfo as JsonMap)).toEqual([
      'shopid',
      'title',
      'logo',
      'deliverytime',
      'shopstar',
    ]);
    expect(Object.keys(written.commentScoreVO as JsonMap)).toEqual(['delivery', 'score']);
  });

  // Starts from an empty map to show that keys without a value are still written, not dropped.
  test('writes its keys in the stored order', () => {
    const written = ShopDetailsModel.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(SHOP_KEYS);
  });

  test('a whole rating reads as the number 4', () => {
    const shop = ShopDetailsModel.fromJson({ shopinfo: { shopstar: 4 } });
    expect(shop.shopinfo?.shopstar).toBe(4);
  });

  // One bad value rejects the shop, with no partly filled record returned. The shop id and cart
  // line rows show the error passing out of the nested readers.
  test.each<[string, JsonMap]>([
    ['status 12.5', { status: 12.5 }],
    ['categoryid as text', { categoryid: '5' }],
    ['a text shop id', { shopinfo: { shopid: '7' } }],
    ['a list for shopinfo', { shopinfo: [] }],
    ['a number notice', { notice: 1 }],
    ['a text favourite flag', { iscollect: 'false' }],
    ['a bad cart line', { dishesByCart: [{ id: '1' }] }],
  ])('%s fails the whole shop', (_name, json) => {
    expect(() => ShopDetailsModel.fromJson(json)).toThrow(JsonReadError);
  });

  test('a shop without cart lines has no line list and sells nothing from the cart', () => {
    const shop = ShopDetailsModel.fromJson({});
    expect(shop.dishesByCart).toBeUndefined();
    const lines = shop.getDishesByCart();
    expect(lines).toEqual([]);
    // Adding to the result must not create a line list on the shop, so the method has to hand out
    // a fresh array even when there are no lines.
    lines.push(dish({ id: 1 }));
    expect(shop.dishesByCart).toBeUndefined();
  });

  test('two cart lines survive the JSON text round trip with their counts and SKU indexes', () => {
    const shop = ShopDetailsModel.fromJson(fullShop);
    const first = dish({ id: 1, prices: [10, 12] });
    first.cartCount = 2;
    first.cartSkuListIndex = 1;
    const second = dish({ id: 2, attrs: [['辣度', '微辣']] });
    second.cartCount = 1;
    shop.dishesByCart = [first, second];
    // Goes through real text, as copyShop does, so a value that JSON cannot carry would show up
    // here. The second line has no SKU index and must come back with undefined, not 0 or null.
    const back = ShopDetailsModel.fromJson(JSON.parse(JSON.stringify(shop.toJson())) as JsonMap);
    expect(back.toJson()).toEqual(shop.toJson());
    expect(back.dishesByCart?.map((l) => [l?.cartCount, l?.cartSkuListIndex])).toEqual([
      [2, 1],
      [1, undefined],
    ]);
  });
});

describe('DishesCategoryModel', () => {
  // Null reads as no list, while an empty list stays an empty list, so the two can still be told
  // apart after reading.
  test.each([
    ['null', { dishesList: null }, undefined],
    ['empty', { dishesList: [] }, []],
  ])('dishesList %s', (_name, json, expected) => {
    expect(DishesCategoryModel.fromJson(json as JsonMap).dishesList).toEqual(expected);
  });

  test('round trip with keys in order', () => {
    const json = { id: 3, seq: 1, categoryname: '热菜', dishesList: [null], isRecommend: false };
    const written = DishesCategoryModel.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual([
      'id',
      'seq',
      'categoryname',
      'dishesList',
      'isRecommend',
    ]);
  });

  test('the recommended category is built in code', () => {
    const lines = [dish({ id: 1 })];
    const recommended = new DishesCategoryModel({
      id: -1,
      seq: -1,
      categoryname: '',
      dishesList: lines,
      isRecommend: true,
    });
    // The constructor keeps the very array it is given, so later changes to lines show in the
    // category too.
    expect(recommended.dishesList).toBe(lines);
    expect(recommended.toJson().id).toBe(-1);
  });

  test.each<[string, JsonMap]>([
    ['an id of 12.5', { id: 12.5 }],
    ['a text seq', { seq: '1' }],
    ['a text recommended flag', { isRecommend: 'true' }],
  ])('%s fails', (_name, json) => {
    expect(() => DishesCategoryModel.fromJson(json)).toThrow(JsonReadError);
  });
});
