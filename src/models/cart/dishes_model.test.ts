/*
 * Checks how dish records pass between JSON and objects, and what their copies share. Most cases
 * send a map through `fromJson` and compare either the fields or the map that `toJson` gives back.
 * One wrongly typed value, however deep, has to make the whole read throw. The second group covers
 * the SKU dialog's copies, which share lists with the dish, and the deep copy, which shares none.
 */
import { JsonMap, JsonReadError } from '../../utils/json_reader';
import { Attributelist, DishesModel, Selltimelist, Skulist, Unitlist } from './dishes_model';

/**
 * The order counts here as well as the names, since the arrays of keys are compared position by
 * position.
 */
const DISH_KEYS = [
  'attributelist',
  'dcid',
  'description',
  'id',
  'image',
  'ispublic',
  'isrecommend',
  'issell',
  'minimum',
  'salesnum',
  'sellprice',
  'selltimelist',
  'selltimetype',
  'seq',
  'setmeallist',
  'skulist',
  'status',
  'title',
  'type',
  'unitlist',
  'setmealunit',
  'cartCount',
  'cartSkuListIndex',
];

/**
 * Gives each dish key a value, in the same order as `DISH_KEYS`. The null entries in
 * `attributelist` and `setmeallist` and the mix of whole and fractional prices are there for the
 * cases below.
 */
const fullDish: JsonMap = {
  attributelist: [{ id: 1, key: '辣度', values: ['微辣', '中辣'] }, null],
  dcid: 3,
  description: '招牌',
  id: 42,
  image: 'https://img/42.png',
  ispublic: true,
  isrecommend: false,
  issell: true,
  minimum: 2,
  salesnum: 120,
  sellprice: 12,
  selltimelist: [{ endtime: 39600, starttime: 36000, weekday: 3 }],
  selltimetype: 1,
  seq: 7,
  setmeallist: ['饭', null, '汤'],
  skulist: [
    {
      boxcost: 1.5,
      id: 4201,
      originprice: 15,
      salesnum: 3,
      sellprice: 12.5,
      seq: 1,
      stock: 99,
      title: '大份',
      unitcount: '1',
      unitname: '份',
    },
  ],
  status: 1,
  title: '宫保鸡丁',
  type: '1',
  unitlist: [{ num: 2, txt: '碗' }],
  setmealunit: '套',
  cartCount: 3,
  cartSkuListIndex: 0,
};

describe('DishesModel reading and writing', () => {
  test('a full dish reads and writes back to the same JSON, keys in table order', () => {
    const written = DishesModel.fromJson(fullDish).toJson();
    expect(written).toEqual(fullDish);
    // `toEqual` on objects ignores key order, so the order needs this separate check.
    expect(Object.keys(written)).toEqual(DISH_KEYS);
  });

  test('writes its 23 keys in the stored order', () => {
    // An empty map leaves the fields undefined, yet `toJson` still has to write each key.
    const written = DishesModel.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(DISH_KEYS);
  });

  test('an integer dish price and a real SKU price keep what was read', () => {
    const dish = DishesModel.fromJson(fullDish);
    expect(dish.sellprice).toBe(12);
    expect(dish.skulist?.[0]?.sellprice).toBe(12.5);
  });

  // Absent and null both read as undefined, while an empty list stays a list, so the two states
  // remain distinguishable after reading.
  test.each([
    ['absent', {}, undefined],
    ['null', { attributelist: null }, undefined],
    ['empty', { attributelist: [] }, []],
  ])('attributelist %s', (_name, json, expected) => {
    expect(DishesModel.fromJson(json as JsonMap).attributelist).toEqual(expected);
  });

  test('null entries of nested lists stay null entries', () => {
    const dish = DishesModel.fromJson(fullDish);
    expect(dish.attributelist?.[1]).toBeNull();
    expect(dish.setmeallist).toEqual(['饭', null, '汤']);
  });

  // Each map holds a single bad value, some of them inside nested records, so an error from a
  // nested `fromJson` must pass through the list reader. The 12.5 fails because `num` goes through
  // `readInt`; a price of 12.5 is accepted by `readNum`.
  test.each<[string, JsonMap]>([
    ['a text id', { id: '42' }],
    ['a number title', { title: 5 }],
    ['a text boolean', { issell: 'true' }],
    ['an object for a list', { skulist: {} }],
    ['a number entry in a record list', { skulist: [5] }],
    ['a unit count of 12.5', { unitlist: [{ num: 12.5 }] }],
    ['a unit count as text', { unitlist: [{ num: '2' }] }],
    ['a SKU unitcount as a number', { skulist: [{ unitcount: 1 }] }],
    ['a number among set-meal items', { setmeallist: ['饭', 3] }],
    ['a text among attribute values', { attributelist: [{ values: [1] }] }],
    ['a text cart count', { cartCount: '1' }],
  ])('%s fails the whole dish', (_name, json) => {
    expect(() => DishesModel.fromJson(json)).toThrow(JsonReadError);
  });

  test('an integral unit count written as 2.0 reads as 2', () => {
    // Parsed from text on purpose: JavaScript has one number type, so 2.0 becomes 2 before
    // `readInt` sees it.
    expect(Unitlist.fromJson(JSON.parse('{"num": 2.0}') as JsonMap).num).toBe(2);
  });

  test('nested records write their own keys in order', () => {
    expect(Object.keys(Skulist.fromJson({}).toJson())).toEqual([
      'boxcost',
      'id',
      'originprice',
      'salesnum',
      'sellprice',
      'seq',
      'stock',
      'title',
      'unitcount',
      'unitname',
    ]);
    expect(Object.keys(Attributelist.fromJson({}).toJson())).toEqual(['id', 'key', 'values']);
    expect(Object.keys(Selltimelist.fromJson({}).toJson())).toEqual([
      'endtime',
      'starttime',
      'weekday',
    ]);
    expect(Object.keys(Unitlist.fromJson({}).toJson())).toEqual(['num', 'txt']);
  });

  test('unknown keys are ignored', () => {
    expect(DishesModel.fromJson({ id: 1, extra: 'x' }).toJson()).not.toHaveProperty('extra');
  });
});

describe('SKU dialog copies', () => {
  test('skulistForSku fills absent values and keeps an absent id', () => {
    // The id gets no default and is written as null. The text defaults are a single space, not an
    // empty string.
    const copy = Skulist.skulistForSku(Skulist.fromJson({}));
    expect(copy.toJson()).toEqual({
      boxcost: 0,
      id: null,
      originprice: 0,
      salesnum: 0,
      sellprice: 0,
      seq: 0,
      stock: 0,
      title: ' ',
      unitcount: ' ',
      unitname: ' ',
    });
  });

  test('skulistForSku keeps present values', () => {
    const sku = Skulist.fromJson({ id: 9, sellprice: 12.5, title: '大份' });
    expect(Skulist.skulistForSku(sku)).toMatchObject({ id: 9, sellprice: 12.5, title: '大份' });
  });

  test('dishesModelForSku takes the given lists, keeps the count, chooses index 0, shares windows', () => {
    // Index 2 differs from the expected 0, so the reset shows; the count of 3 has to come through
    // the spread of the dish.
    const dish = DishesModel.fromJson({ ...fullDish, cartCount: 3, cartSkuListIndex: 2 });
    const attrs = [new Attributelist({ id: 1, key: '辣度', values: ['微辣'] })];
    const skus = [Skulist.skulistForSku(new Skulist({ id: 5 }))];
    const copy = DishesModel.dishesModelForSku(dish, attrs, skus);
    // Spreading a dish yields a plain object without its methods; passing it to the constructor
    // makes it a `DishesModel` again.
    expect(copy).toBeInstanceOf(DishesModel);
    expect(copy.cartCount).toBe(3);
    expect(copy.cartSkuListIndex).toBe(0);
    expect(copy.attributelist).toBe(attrs);
    expect(copy.skulist).toBe(skus);
    // `toBe` compares identity: these lists are the dish's own, so a change made to one through
    // the copy would show in the dish too.
    expect(copy.selltimelist).toBe(dish.selltimelist);
    expect(copy.setmeallist).toBe(dish.setmeallist);
    expect(copy.unitlist).toBe(dish.unitlist);
    expect(copy.title).toBe(dish.title);
  });

  test('a deep copy keeps the cart fields and shares nothing with the original', () => {
    const line = DishesModel.fromJson(fullDish);
    const copy = line.deepCopy();
    expect(copy.toJson()).toEqual(line.toJson());
    // The two changes reach a field of a nested record and an array inside another, which a
    // shallow copy would let through to `line`.
    copy.skulist![0]!.sellprice = 1;
    copy.attributelist![0]!.values!.push('x');
    expect(line.skulist![0]!.sellprice).toBe(12.5);
    expect(line.attributelist![0]!.values).toEqual(['微辣', '中辣']);
  });
});
