/*
 * Checks reading and writing of two shop list records, ShopListModel and CollectShopListModel.
 * Both must give back their input with the keys in order and refuse wrongly typed values with
 * JsonReadError. They differ on the delivery fee: the first takes whole numbers, the second also
 * fractions.
 */
import { JsonMap, JsonReadError } from '../../utils/json_reader';
import { CollectShopListModel } from './collect_shop_list_model';
import { Dishes, ShopListModel } from './shop_list_model';

describe('ShopListModel', () => {
  // The key order here is itself the expected order of toJson. The dish spells out its null fields
  // because the written form contains them.
  const json: JsonMap = {
    shopid: 7,
    imageurl: 'logo.png',
    title: '川味馆',
    star: 4.5,
    salecount: 300,
    deliveryprice: 5,
    minconsumptionprice: 20,
    percapitaprice: 35,
    deliverytime: 30,
    distance: 2,
    dishes: [null, { id: 1, imageurl: null, title: null }],
  };

  test('round trip, keys in order, numbers kept as read', () => {
    const shop = ShopListModel.fromJson(json);
    expect(shop.star).toBe(4.5);
    expect(shop.distance).toBe(2);
    expect(Object.keys(shop.toJson())).toEqual(Object.keys(json));
    expect(shop.toJson()).toEqual(json);
  });

  test('a preview of null and a bare id gives an empty entry and a dish with only an id', () => {
    const dishes = ShopListModel.fromJson(json).dishes!;
    expect(dishes).toHaveLength(2);
    expect(dishes[0]).toBeNull();
    // toEqual treats undefined fields as absent but not null ones, so the null picture and title
    // must have been read as undefined.
    expect(dishes[1]).toEqual(new Dishes({ id: 1 }));
  });

  test.each([
    ['absent', {}, undefined],
    ['null', { dishes: null }, undefined],
    ['empty', { dishes: [] }, []],
  ])('dishes %s', (_name, input, expected) => {
    expect(ShopListModel.fromJson(input as JsonMap).dishes).toEqual(expected);
  });

  // The fee of 4.5 fails because this record reads it as an integer. One wrong entry among the
  // dishes fails the whole shop.
  test.each<[string, JsonMap]>([
    ['shopid 12.5', { shopid: 12.5 }],
    ['salecount as text', { salecount: '12' }],
    ['a real delivery fee', { deliveryprice: 4.5 }],
    ['a text among the dishes', { dishes: ['x'] }],
    ['a dish id as text', { dishes: [{ id: '1' }] }],
  ])('%s fails', (_name, input) => {
    expect(() => ShopListModel.fromJson(input)).toThrow(JsonReadError);
  });

  test('an integral shop id written 12.0 reads as 12', () => {
    // JSON.parse already yields the number 12 for 12.0, so the integer check cannot tell the two
    // apart.
    expect(ShopListModel.fromJson(JSON.parse('{"shopid": 12.0}') as JsonMap).shopid).toBe(12);
  });

  test('the favourites screen builds one in code', () => {
    const built = new ShopListModel({ shopid: 3, title: '店', dishes: [] });
    // Fields left out in code are written as null, just like fields absent from the JSON.
    expect(built.toJson()).toMatchObject({ shopid: 3, title: '店', dishes: [], star: null });
  });
});

describe('CollectShopListModel', () => {
  // Alphabetical, unlike the keys of ShopListModel; toJson has to insert them in this order.
  const keys = [
    'deliveryprice',
    'deliverytime',
    'distance',
    'id',
    'minconsumptionprice',
    'percapitaprice',
    'salecount',
    'shoplogo',
    'shopstar',
    'subtitle',
    'title',
  ];

  test('round trip with keys in order; a fee of 5.5 stays 5.5', () => {
    const json: JsonMap = {
      deliveryprice: 5.5,
      deliverytime: 30,
      distance: 1.2,
      id: 7,
      minconsumptionprice: 20,
      percapitaprice: 30.5,
      salecount: 10,
      shoplogo: 'l.png',
      shopstar: 4,
      subtitle: '川菜',
      title: '川味馆',
    };
    const favourite = CollectShopListModel.fromJson(json);
    expect(favourite.deliveryprice).toBe(5.5);
    expect(Object.keys(favourite.toJson())).toEqual(keys);
    expect(favourite.toJson()).toEqual(json);
  });

  // A fee may have a fraction here but may not be text, while id and salecount must be whole.
  test.each<[string, JsonMap]>([
    ['id 12.5', { id: 12.5 }],
    ['id as text', { id: '12' }],
    ['a text fee', { deliveryprice: '5' }],
    ['a number title', { title: 1 }],
    ['salecount 2.5', { salecount: 2.5 }],
  ])('%s fails', (_name, input) => {
    expect(() => CollectShopListModel.fromJson(input)).toThrow(JsonReadError);
  });
});
