/*
 * Drives `ShopCartProvider` through its public methods and checks three things: the lines it
 * holds, the text it puts in the store and the notices it sends. A test store is opened before
 * each test, because a provider reads its cart from there when it is made. Most tests insert
 * fixture dishes and then read the result through `linesOf` for the held cart or `storedCart` for
 * the stored one. The groups cover inserting, the rule that decides when two dishes share a line,
 * removing, counting, totals and storage.
 */
import type { Json, JsonMap } from '../../utils/json_reader';
import { GlobalProvider } from '../../provider/global_provider';
import { SpUtil } from '../../utils/sp_util';
import { GlobalConfig, StoredKey } from '../config/global_config';
import { ShopDetailsModel } from '../shop/shop_details_model';
import { Attributelist, DishesModel, Skulist } from './dishes_model';
import { ShopCartProvider } from './shop_cart_provider';
import { dish, shop } from './testing/cart_fixtures';
import { flushWrites, openTestStore } from './testing/open_test_store';

const SHOP = 7;

/**
 * The stored value is a JSON array of texts, each of them the JSON of one shop entry, hence the
 * two rounds of parsing. Call it after something has been stored.
 */
function storedCart(): JsonMap[] {
  const texts = JSON.parse(SpUtil.getString(StoredKey.shopCart)) as string[];
  return texts.map((text) => JSON.parse(text) as JsonMap);
}

/**
 * The listener joins after construction, so `notices` counts changes made by the test and nothing
 * from loading.
 */
function makeCart(): { cart: ShopCartProvider; notices: jest.Mock } {
  const cart = new ShopCartProvider();
  const notices = jest.fn();
  cart.addListener(notices);
  return { cart, notices };
}

/**
 * Gives an empty list both for a shop without lines and for a shop not in the cart; a test that
 * must tell them apart asks `getShopDataByShopId` itself. The cast hides that the list may hold
 * null entries.
 */
function linesOf(cart: ShopCartProvider, shopId = SHOP): DishesModel[] {
  return (cart.getShopDataByShopId(shopId)?.dishesByCart ?? []) as DishesModel[];
}

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Awaited so that the store is open before a test makes its first provider.
  await openTestStore();
});

afterEach(() => jest.restoreAllMocks());

describe('inserting', () => {
  test('the same dish twice gives one entry with one line of two; the shop record is the entry', () => {
    const { cart, notices } = makeCart();
    const record = shop(SHOP);
    const plain = dish({ id: 1 });
    cart.insertDishes(record, plain);
    cart.insertDishes(record, plain);
    expect(cart.shopCartList).toHaveLength(1);
    // The entry is the caller's own record and not a copy, so a change to `record` is a change to
    // the cart.
    expect(cart.shopCartList[0]).toBe(record);
    expect(linesOf(cart)).toHaveLength(1);
    expect(linesOf(cart)[0].cartCount).toBe(2);
    expect(linesOf(cart)[0]).not.toBe(plain);
    // The line has reached 2 while the dish passed in stands at 1: the second add raises the count
    // of the line, not of the menu's dish.
    expect(plain.cartCount).toBe(1);
    expect(notices).toHaveBeenCalledTimes(2);
  });

  test('a shop new to the cart drops the lines its record held before', () => {
    const { cart } = makeCart();
    const record = shop(SHOP);
    const earlierLines = [dish({ id: 8 }), dish({ id: 9 })];
    record.dishesByCart = earlierLines;
    cart.insertDishes(record, dish({ id: 1 }));
    expect(linesOf(cart).map((l) => l.id)).toEqual([1]);
    // Emptied in place, not swapped for a new list.
    expect(record.dishesByCart).toBe(earlierLines);
  });

  test('a line is a copy: later changes to the menu record do not reach it', () => {
    const { cart } = makeCart();
    const menuDish = dish({ id: 1, prices: [10] });
    cart.insertDishes(shop(SHOP), menuDish);
    // Changes a nested SKU, not a field of the dish itself, so a shallow copy of the dish would
    // fail here.
    menuDish.skulist![0]!.sellprice = 99;
    expect(linesOf(cart)[0].skulist![0]!.sellprice).toBe(10);
  });

  test('entries keep the order their shops were first added in', () => {
    const { cart } = makeCart();
    cart.insertDishes(shop(2), dish({ id: 1 }));
    cart.insertDishes(shop(1), dish({ id: 1 }));
    // Shop 2 is added to a second time after shop 1; it keeps its first place, giving 2, 1.
    cart.insertDishes(shop(2), dish({ id: 2 }));
    expect(cart.shopCartList.map((e) => e.shopinfo?.shopid)).toEqual([2, 1]);
  });
});

describe('the same-line rule', () => {
  // Both dishes go into the same shop, and the last column is the number of lines expected: 1 when
  // they merge, 2 when they stay apart. Dish id, chosen SKU and the attributes' keys with their
  // first values decide. The order of attributes does not, and an absent list equals an empty one.
  test.each<[string, DishesModel, DishesModel, number]>([
    [
      'another chosen SKU',
      dish({ id: 1, prices: [10, 12] }),
      dish({ id: 1, prices: [10, 12], skuIndex: 1 }),
      2,
    ],
    [
      'another first value of one attribute',
      dish({ id: 1, attrs: [['辣度', '微辣']] }),
      dish({ id: 1, attrs: [['辣度', '中辣']] }),
      2,
    ],
    [
      'the same choices in another attribute order',
      dish({
        id: 1,
        attrs: [
          ['辣度', '微辣'],
          ['份量', '大'],
        ],
      }),
      dish({
        id: 1,
        attrs: [
          ['份量', '大'],
          ['辣度', '微辣'],
        ],
      }),
      1,
    ],
    ['both attribute lists absent', dish({ id: 1 }), dish({ id: 1 }), 1],
    ['both attribute lists empty', dish({ id: 1, attrs: [] }), dish({ id: 1, attrs: [] }), 1],
    ['an absent and an empty attribute list', dish({ id: 1 }), dish({ id: 1, attrs: [] }), 1],
    [
      'different numbers of attributes',
      dish({ id: 1, attrs: [['辣度', '微辣']] }),
      dish({
        id: 1,
        attrs: [
          ['辣度', '微辣'],
          ['份量', '大'],
        ],
      }),
      2,
    ],
    ['another dish id', dish({ id: 1 }), dish({ id: 2 }), 2],
  ])('%s → %i line(s)', (_name, first, second, lineCount) => {
    const { cart } = makeCart();
    cart.insertDishes(shop(SHOP), first);
    cart.insertDishes(shop(SHOP), second);
    expect(linesOf(cart)).toHaveLength(lineCount);
  });

  test('values after the first and attribute ids take no part', () => {
    const { cart } = makeCart();
    const a = dish({ id: 1, attrs: [['辣度', '微辣']] });
    const b = dish({ id: 1, attrs: [['辣度', '微辣']] });
    // Differs from `a` in the attribute id and in a second value. The key and the first value
    // agree, so the two still merge.
    b.attributelist = [new Attributelist({ id: 99, key: '辣度', values: ['微辣', '特辣'] })];
    cart.insertDishes(shop(SHOP), a);
    cart.insertDishes(shop(SHOP), b);
    expect(linesOf(cart)).toHaveLength(1);
  });

  test('after a comparison both attribute lists are in descending key order, and stored so', () => {
    const { cart } = makeCart();
    // Goes in as a, c, b. There is no line to compare it with yet, so the comparison happens at
    // the second insert.
    cart.insertDishes(
      shop(SHOP),
      dish({
        id: 1,
        attrs: [
          ['a', '1'],
          ['c', '3'],
          ['b', '2'],
        ],
      }),
    );
    const handled = dish({
      id: 1,
      attrs: [
        ['b', '2'],
        ['a', '1'],
        ['c', '3'],
      ],
    });
    cart.insertDishes(shop(SHOP), handled);
    // The sort reaches the dish passed in, not just the line in the cart. A caller that shows this
    // list will see its order change after an insert.
    expect(handled.attributelist!.map((a) => a!.key)).toEqual(['c', 'b', 'a']);
    expect(linesOf(cart)[0].attributelist!.map((a) => a!.key)).toEqual(['c', 'b', 'a']);
    // The stored line has the new order too, so the cart is saved after the comparison has sorted
    // it.
    const storedLine = (storedCart()[0].dishesByCart as JsonMap[])[0];
    expect((storedLine.attributelist as JsonMap[]).map((a) => a.key)).toEqual(['c', 'b', 'a']);
  });

  test('the attribute lists are sorted even when the SKUs already differ', () => {
    const { cart } = makeCart();
    const attrs: [string, string][] = [
      ['a', '1'],
      ['c', '3'],
      ['b', '2'],
    ];
    cart.insertDishes(shop(SHOP), dish({ id: 1, prices: [10, 12], attrs }));
    // SKU index 1 against 0 already settles that these are two lines. The sorted lists below show
    // that the sort does not depend on the SKUs being equal.
    const otherSku = dish({ id: 1, prices: [10, 12], skuIndex: 1, attrs });
    cart.insertDishes(shop(SHOP), otherSku);
    expect(linesOf(cart)).toHaveLength(2);
    expect(otherSku.attributelist!.map((a) => a!.key)).toEqual(['c', 'b', 'a']);
    expect(linesOf(cart)[0].attributelist!.map((a) => a!.key)).toEqual(['c', 'b', 'a']);
  });
});

describe('incomplete dishes never throw', () => {
  // The makers return a new dish at each call, because inserting may reorder the attribute list of
  // the dish it is given.
  const noKey = () => {
    const d = dish({ id: 1 });
    d.attributelist = [new Attributelist({ id: 1, values: ['微辣'] })];
    return d;
  };
  const noValues = () => {
    const d = dish({ id: 1 });
    d.attributelist = [new Attributelist({ id: 1, key: '辣度', values: [] })];
    return d;
  };
  const noSkus = () => {
    const d = dish({ id: 1 });
    d.skulist = [];
    return d;
  };
  // One SKU but a chosen index of 3, so the index points past the end of the list.
  const shortSkus = () => dish({ id: 1, prices: [10], skuIndex: 3 });
  const skusAbsent = () => {
    const d = dish({ id: 1 });
    d.skulist = undefined;
    return d;
  };
  const nullSku = () => {
    const d = dish({ id: 1 });
    d.skulist = [null];
    return d;
  };

  // The number is the expected total for two units. The attribute cases keep their SKU and give 2
  // × 10 = 20; where no chosen SKU can be found, the line adds 0 but still counts its units.
  test.each<[string, () => DishesModel, number]>([
    ['an attribute without a key', noKey, 20],
    ['an attribute with no values', noValues, 20],
    ['an empty SKU list', noSkus, 0],
    ['a SKU list shorter than the index', shortSkus, 0],
    ['no SKU list', skusAbsent, 0],
    ['a null SKU entry', nullSku, 0],
  ])('%s: insert twice, count, total, remove', (_name, make, total) => {
    const { cart } = makeCart();
    expect(() => {
      cart.insertDishes(shop(SHOP), make());
      cart.insertDishes(shop(SHOP), make());
    }).not.toThrow();
    // Two dishes with the same gap count as equal: a missing SKU matches a missing SKU, so the
    // second insert raises the count to 2.
    expect(linesOf(cart)).toHaveLength(1);
    expect(cart.getDishesCountByCart(1, { shopId: SHOP })).toBe(2);
    expect(cart.getSameDishesCountByCart(make(), { shopId: SHOP })).toBe(2);
    expect(cart.getDishesListTotalPrice(linesOf(cart))).toBe(total);
    cart.removeDishes(SHOP, make());
    expect(cart.getDishesCountByCart(1, { shopId: SHOP })).toBe(1);
  });

  test('a line without an SKU is not the same as one with an SKU', () => {
    const { cart } = makeCart();
    cart.insertDishes(shop(SHOP), noSkus());
    // The same dish id, but this one has a chosen SKU, so it gets its own line.
    cart.insertDishes(shop(SHOP), dish({ id: 1 }));
    expect(linesOf(cart)).toHaveLength(2);
  });

  test('an attribute without a key matches one whose key is ""', () => {
    const { cart } = makeCart();
    cart.insertDishes(shop(SHOP), noKey());
    cart.insertDishes(shop(SHOP), dish({ id: 1, attrs: [['', '微辣']] }));
    expect(linesOf(cart)).toHaveLength(1);
  });

  test('null entries among lines and attributes are passed over', () => {
    const { cart } = makeCart();
    const record = shop(SHOP);
    cart.insertDishes(record, dish({ id: 1 }));
    // The record is the cart's entry, so this puts a null directly in front of the line the
    // provider holds.
    record.dishesByCart!.unshift(null);
    const withNullAttr = dish({ id: 2 });
    withNullAttr.attributelist = [null];
    expect(() => {
      cart.insertDishes(record, withNullAttr);
      cart.insertDishes(record, withNullAttr);
      // Dish 1 sits behind the null and must still be found. Its single unit goes, leaving dish 2
      // with two units at 10, which is the 20 checked below.
      cart.removeDishes(SHOP, dish({ id: 1 }));
    }).not.toThrow();
    expect(cart.getDishesCountByCart(2, { shopId: SHOP })).toBe(2);
    expect(cart.getDishesListTotalPrice(record.dishesByCart)).toBe(20);
  });
});

describe('removing', () => {
  test('one unit from three leaves two; from one removes the line, the entry stays', () => {
    const { cart } = makeCart();
    const d = dish({ id: 1 });
    // Three adds make a count of 3; the removals below take it to 2, to 1, and then drop the line.
    for (let i = 0; i < 3; i += 1) cart.insertDishes(shop(SHOP), d);
    cart.removeDishes(SHOP, d);
    expect(linesOf(cart)[0].cartCount).toBe(2);
    cart.removeDishes(SHOP, d);
    cart.removeDishes(SHOP, d);
    expect(cart.getShopDataByShopId(SHOP)?.dishesByCart).toEqual([]);
    expect(cart.getShopDishesListByShopId(SHOP)).toEqual([]);
    // The shop stays in the stored cart as well, with no lines left under it.
    expect(storedCart().map((e) => (e.shopinfo as JsonMap).shopid)).toEqual([SHOP]);
  });

  test.each<[string, (cart: ShopCartProvider) => void]>([
    ['removeDishes', (cart) => cart.removeDishes(SHOP, dish({ id: 1 }))],
    ['removeShop', (cart) => cart.removeShop(SHOP)],
  ])('%s on an empty cart neither stores nor notifies', (_name, change) => {
    const { cart, notices } = makeCart();
    change(cart);
    expect(notices).not.toHaveBeenCalled();
    // The second argument comes back when the key holds nothing, so this shows that no write took
    // place.
    expect(SpUtil.getString(StoredKey.shopCart, 'nothing')).toBe('nothing');
  });

  test.each<[string, (cart: ShopCartProvider) => void]>([
    ['removeDishes', (cart) => cart.removeDishes(99, dish({ id: 1 }))],
    ['removeShop', (cart) => cart.removeShop(99)],
  ])('%s with an unknown shop stores and notifies without change', (_name, change) => {
    const { cart, notices } = makeCart();
    cart.insertDishes(shop(SHOP), dish({ id: 1 }));
    // Clears the text left by the insert, so that `storedCart` below can find a cart only if the
    // change itself wrote one.
    SpUtil.remove(StoredKey.shopCart);
    change(cart);
    // One notice from the insert and one from the change that found no shop. Only a cart without
    // entries skips storing and notifying.
    expect(notices).toHaveBeenCalledTimes(2);
    expect(storedCart()).toHaveLength(1);
    expect(linesOf(cart)).toHaveLength(1);
  });

  test('removeDishes with no dish does nothing', () => {
    const { cart, notices } = makeCart();
    cart.insertDishes(shop(SHOP), dish({ id: 1 }));
    cart.removeDishes(SHOP, undefined);
    // The single notice is the insert's own.
    expect(notices).toHaveBeenCalledTimes(1);
  });

  test('removeShop takes the whole entry', () => {
    const { cart } = makeCart();
    cart.insertDishes(shop(SHOP), dish({ id: 1 }));
    cart.insertDishes(shop(8), dish({ id: 1 }));
    // Shop 8 holds the same dish id and must stay untouched, since the removal goes by shop id.
    cart.removeShop(SHOP);
    expect(cart.getShopDataByShopId(SHOP)).toBeUndefined();
    expect(cart.shopCartList.map((e) => e.shopinfo?.shopid)).toEqual([8]);
  });

  test('a shop id given as text matches no entry', () => {
    const { cart } = makeCart();
    cart.insertDishes(shop(SHOP), dish({ id: 1 }));
    // The cast gets the text past the type check. Ids are compared without conversion, so '7' does
    // not equal 7.
    expect(cart.getShopDataByShopId('7' as unknown as number)).toBeUndefined();
  });
});

describe('counts and lookups', () => {
  test('without a shop id the counts are 0 even for a dish in the cart', () => {
    const { cart } = makeCart();
    cart.insertDishes(shop(SHOP), dish({ id: 1 }));
    // The dish is in the cart, but a count is taken within one shop, and here none is named.
    expect(cart.getDishesCountByCart(1)).toBe(0);
    expect(cart.getSameDishesCountByCart(dish({ id: 1 }))).toBe(0);
  });

  test('the dish count adds up every line of the dish: 2 of one SKU and 1 of another give 3', () => {
    const { cart } = makeCart();
    const small = dish({ id: 1, prices: [10, 12] });
    const large = dish({ id: 1, prices: [10, 12], skuIndex: 1 });
    cart.insertDishes(shop(SHOP), small);
    cart.insertDishes(shop(SHOP), small);
    cart.insertDishes(shop(SHOP), large);
    // Sums both lines, 2 + 1. The same-dish counts below follow the line rule instead and keep the
    // two SKUs apart.
    expect(cart.getDishesCountByCart(1, { shopId: SHOP })).toBe(3);
    expect(cart.getSameDishesCountByCart(small, { shopId: SHOP })).toBe(2);
    expect(cart.getSameDishesCountByCart(large, { shopId: SHOP })).toBe(1);
    // Two lines carry dish id 1, and the lookup gives the later one, the object in the cart itself
    // and not a copy.
    expect(cart.getShopDishesByDishesId(SHOP, 1)).toBe(linesOf(cart)[1]);
    expect(cart.getShopDishesByDishesId(SHOP, 2)).toBeUndefined();
    expect(cart.getDishesCountByCart(1, { shopId: 99 })).toBe(0);
  });

  describe('at a fixed time', () => {
    beforeEach(() => {
      // Fixes the date while leaving `nextTick` and `queueMicrotask` real, so asynchronous work
      // can still proceed.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
      // The instants are written at +08:00, and the expected counts hold when the sale windows are
      // read in that zone.
      jest.setSystemTime(new Date('2024-05-15T10:30:00+08:00')); // a Wednesday
    });
    // Gives the real clock back, so the groups that follow do not run at a frozen time.
    afterEach(() => jest.useRealTimers());

    test('a line whose only window is on another weekday is stored but not counted or listed', () => {
      const { cart } = makeCart();
      // Weekday 4 is Thursday, and 0 to 86399 covers that whole day, so on the fixed Wednesday the
      // weekday alone shuts the dish out.
      const thursdayOnly = dish({
        id: 1,
        selltimetype: 1,
        windows: [{ weekday: 4, starttime: 0, endtime: 86399 }],
      });
      cart.insertDishes(shop(SHOP), thursdayOnly);
      expect(cart.getDishesCountByCart(1, { shopId: SHOP })).toBe(0);
      expect(cart.getSameDishesCountByCart(thursdayOnly, { shopId: SHOP })).toBe(0);
      expect(cart.getShopDishesListByShopId(SHOP)).toEqual([]);
      expect(cart.getShopDishesByDishesId(SHOP, 1)).toBeUndefined();
      expect(storedCart()[0].dishesByCart).toHaveLength(1);
      // Nothing in the cart changes here, only the clock. The line counts again because its window
      // is checked at each query, not once at insertion.
      jest.setSystemTime(new Date('2024-05-16T08:00:00+08:00'));
      expect(cart.getDishesCountByCart(1, { shopId: SHOP })).toBe(1);
    });

    // The window runs from 36000 (10 × 3600) to 39600 (11 × 3600) seconds with both ends included.
    // At 11:00:00.500 the time is 39600.5, already past the end, so fractions of a second must not
    // be cut off before comparing.
    test.each([
      ['09:59:59.999', 0],
      ['10:00:00.000', 1],
      ['11:00:00.000', 1],
      ['11:00:00.500', 0],
    ])('a Wednesday 10:00-11:00 line at %s counts %i', (time, count) => {
      const { cart } = makeCart();
      cart.insertDishes(
        shop(SHOP),
        dish({
          id: 1,
          selltimetype: 1,
          windows: [{ weekday: 3, starttime: 36000, endtime: 39600 }],
        }),
      );
      // The insert happened at 10:30, inside the window; the count is then taken at the time under
      // test.
      jest.setSystemTime(new Date(`2024-05-15T${time}+08:00`));
      expect(cart.getDishesCountByCart(1, { shopId: SHOP })).toBe(count);
    });
  });
});

describe('totals', () => {
  // The price doubles as the dish id, so lines of different prices are different dishes. No SKU
  // index is set, which means the first SKU.
  const line = (price: number, count?: number) => {
    const d = new DishesModel({ id: price, skulist: [new Skulist({ id: 1, sellprice: price })] });
    d.cartCount = count;
    return d;
  };

  // Each row gives the numeric total and its text. In plain double arithmetic 19.9 × 3 is
  // 59.699999999999996 and 0.1 + 0.2 is 0.30000000000000004, so the total needs rounding. The text
  // keeps a decimal when a fractional price took part (33.0) and has none for whole prices (24).
  test.each<[string, DishesModel[] | undefined, number, string]>([
    ['12.5 × 2 and 8 without a count', [line(12.5, 2), line(8)], 33, '33.0'],
    ['19.9 × 3', [line(19.9, 3)], 59.7, '59.7'],
    ['9.9 × 3', [line(9.9, 3)], 29.7, '29.7'],
    ['0.1 × 1 and 0.2 × 1', [line(0.1, 1), line(0.2, 1)], 0.3, '0.3'],
    ['12 × 2', [line(12, 2)], 24, '24'],
    ['an empty list', [], 0, '0'],
    ['no list', undefined, 0, '0'],
  ])('%s', (_name, lines, value, text) => {
    const { cart } = makeCart();
    expect(cart.getDishesListTotalPrice(lines)).toBe(value);
    expect(cart.getDishesListTotalPriceText(lines)).toBe(text);
  });

  test('19.9 × 3 reaches a minimum of 59.7', () => {
    const { cart } = makeCart();
    // The unrounded product would fall just short of 59.7 and refuse an order that meets the
    // minimum exactly.
    expect(cart.getDishesListTotalPrice([line(19.9, 3)]) >= 59.7).toBe(true);
  });

  test('a line without a count counts 1 and is left without one', () => {
    const { cart } = makeCart();
    const uncounted = line(8);
    // 8 × 1 + 2 × 2 = 12. The missing count is read as 1 for the sum and not written back to the
    // line.
    expect(cart.getDishesListTotalPrice([uncounted, line(2, 2)])).toBe(12);
    expect(uncounted.cartCount).toBeUndefined();
  });

  test('the chosen SKU sets the price, box cost is not added', () => {
    const { cart } = makeCart();
    const d = dish({ id: 1, prices: [10, 15.5], skuIndex: 1 });
    d.skulist![1]!.boxcost = 2;
    d.cartCount = 2;
    // 15.5 × 2 = 31, from the SKU at index 1; the first SKU would give 20, and a box cost of 2 per
    // unit would give 35.
    expect(cart.getDishesListTotalPrice([d])).toBe(31);
  });
});

describe('storage', () => {
  test('after a change the stored value is one JSON text per entry, every dish key included', () => {
    const { cart } = makeCart();
    cart.insertDishes(shop(SHOP), dish({ id: 1, prices: [10, 12], skuIndex: 1 }));
    cart.insertDishes(shop(8), dish({ id: 2 }));
    const texts = JSON.parse(SpUtil.getString(StoredKey.shopCart)) as unknown[];
    // The entries are texts inside the outer array, not nested objects; loading relies on that
    // form.
    expect(texts.every((t) => typeof t === 'string')).toBe(true);
    const stored = storedCart();
    // An empty shop record writes its full set of keys, which makes it the measure for what each
    // stored entry must contain.
    expect(stored.map((e) => Object.keys(e))).toEqual([
      Object.keys(ShopDetailsModel.fromJson({}).toJson()),
      Object.keys(ShopDetailsModel.fromJson({}).toJson()),
    ]);
    const storedLine = (stored[0].dishesByCart as JsonMap[])[0];
    expect(storedLine).toEqual(linesOf(cart)[0].toJson());
    expect(storedLine).toMatchObject({ cartCount: 1, cartSkuListIndex: 1 });
  });

  test('the stored cart is written before listeners hear of the change', () => {
    const { cart } = makeCart();
    const seen: number[] = [];
    // Reads the store from within the notice. If listeners ran before the write, there would be no
    // cart text to parse at that moment.
    cart.addListener(() => seen.push(storedCart().length));
    cart.insertDishes(shop(SHOP), dish({ id: 1 }));
    expect(seen).toEqual([1]);
  });

  test('a restart from what the device store holds brings back the same shops, lines, counts and SKU indexes', async () => {
    const device = await openTestStore();
    const { cart } = makeCart();
    cart.insertDishes(shop(SHOP), dish({ id: 1, prices: [10, 12], skuIndex: 1 }));
    cart.insertDishes(shop(SHOP), dish({ id: 1, prices: [10, 12], skuIndex: 1 }));
    cart.insertDishes(shop(8), dish({ id: 2, attrs: [['辣度', '微辣']] }));
    // Writes reach the device store later than the change itself, so they must finish before its
    // entries are copied.
    await flushWrites();
    // Reopens the store from the device's entries alone, so the new provider cannot draw on values
    // held in memory before.
    await openTestStore(Object.fromEntries(device.entries));
    const restored = new ShopCartProvider();
    expect(restored.shopCartList.map((e) => e.toJson())).toEqual(
      cart.shopCartList.map((e) => e.toJson()),
    );
    // Compares with a newly made dish, showing that the restored line still matches by the line
    // rule and carries its count of 2.
    expect(
      restored.getSameDishesCountByCart(dish({ id: 1, prices: [10, 12], skuIndex: 1 }), {
        shopId: SHOP,
      }),
    ).toBe(2);
  });

  test('the device store holds the cart once the writes have run', async () => {
    const device = await openTestStore();
    new ShopCartProvider().insertDishes(shop(SHOP), dish({ id: 1 }));
    // Without this wait the device store might not hold the cart yet.
    await flushWrites();
    expect(JSON.parse(device.entries.get(StoredKey.shopCart)!)).toHaveLength(1);
  });

  // The damage sits at a different depth in each case: the outer text, the text of an entry, a
  // field inside a readable entry, and entries that are not texts at all.
  test.each([
    ['a damaged text', '{'],
    ['a list with a damaged entry', JSON.stringify(['{'])],
    ['a list of records that do not read', JSON.stringify([JSON.stringify({ status: 'open' })])],
    ['a list of numbers', '[1,2]'],
  ])(
    '%s under the cart key starts an empty cart and stays until the next write',
    async (_name, value) => {
      await openTestStore({ [StoredKey.shopCart]: value });
      const { cart } = makeCart();
      expect(cart.shopCartList).toEqual([]);
      // Loading gives up on the value but leaves it in the store; the insert below is what
      // replaces it.
      expect(SpUtil.getString(StoredKey.shopCart)).toBe(value);
      cart.insertDishes(shop(SHOP), dish({ id: 1 }));
      expect(storedCart()).toHaveLength(1);
    },
  );

  describe('a stored line with impossible numbers', () => {
    // One shop with a sound line on each side of the line under test, and a second sound shop.
    // JSON has no infinities, but a number past the double range ("HUGE" here) reads as one.
    function storedWith(line: JsonMap): Record<string, string> {
      const sound = (id: number) => ({ ...dish({ id, prices: [10] }).toJson(), cartCount: 1 });
      // `JSON.stringify` writes an infinity as null, so a marker is swapped in the finished text
      // instead. `replace` with a string changes the first match alone, which is enough because no
      // case uses the marker twice.
      const entry = (shopid: number, lines: JsonMap[]) =>
        JSON.stringify({ ...shop(shopid).toJson(), dishesByCart: lines }).replace(
          '"HUGE"',
          '1e999',
        );
      return {
        [StoredKey.shopCart]: JSON.stringify([
          entry(SHOP, [sound(1), line, sound(3)]),
          entry(8, [sound(4)]),
        ]),
      };
    }
    // The price under test belongs to the SKU at index 1, next to a sound one at index 0, so the
    // index argument decides whether that price is the chosen one.
    const line = (cartCount: Json, sellprice: Json, cartSkuListIndex = 0): JsonMap => ({
      ...dish({ id: 2, prices: [5, 6] }).toJson(),
      cartCount,
      cartSkuListIndex,
      skulist: [
        { id: 200, sellprice: 5 },
        { id: 201, sellprice },
      ],
    });

    test.each<[string, JsonMap]>([
      ['a negative count', line(-2, 6, 1)],
      ['a count past the double range', line('HUGE', 6, 1)],
      ['a negative price of the chosen SKU', line(1, -6, 1)],
      ['a chosen price past the double range', line(1, 'HUGE', 1)],
      ['a price times count past the double range', line(1e307, 6, 1)],
    ])('%s is dropped; the rest of the cart stays', async (_name, bad) => {
      await openTestStore(storedWith(bad));
      const { cart } = makeCart();
      // The neighbours on both sides survive in order, so a bad line costs neither its shop nor
      // the rest of the cart.
      expect(linesOf(cart).map((l) => l.id)).toEqual([1, 3]);
      expect(linesOf(cart, 8).map((l) => l.id)).toEqual([4]);
      // Two sound lines of one unit at 10 each.
      expect(cart.getDishesListTotalPrice(linesOf(cart))).toBe(20);
    });

    // Zero and missing counts and a price of 0 are all allowed. In the last case index 0 is
    // chosen, at a price of 5, so the -6 on the other SKU does not matter.
    test.each<[string, JsonMap]>([
      ['a count of zero', line(0, 6, 1)],
      ['no count', line(null, 6, 1)],
      ['a free dish', line(2, 0, 1)],
      ['an impossible price on a SKU not chosen', line(2, -6, 0)],
    ])('%s is kept', async (_name, kept) => {
      await openTestStore(storedWith(kept));
      const { cart } = makeCart();
      expect(linesOf(cart).map((l) => l.id)).toEqual([1, 2, 3]);
    });
  });

  test('a store whose read throws starts an empty cart', () => {
    // The provider can be given its own load and save; here load throws, and the constructor must
    // still finish.
    const cart = new ShopCartProvider({
      load: () => {
        throw new Error('broken');
      },
      save: () => undefined,
    });
    expect(cart.shopCartList).toEqual([]);
  });

  test('sign-out leaves the cart stored and held', () => {
    const { cart } = makeCart();
    cart.insertDishes(shop(SHOP), dish({ id: 1 }));
    GlobalConfig.logout();
    expect(GlobalConfig.getShopCartList()).toHaveLength(1);
    // A provider made after the sign-out reads the cart again, so the entry is still there for the
    // next start.
    expect(new ShopCartProvider().getShopDataByShopId(SHOP)).toBeDefined();
  });

  test('with the store not open the cart still changes and notifies, nothing is written', () => {
    // Closed before the provider is made, so both its load and its later save meet a store that is
    // not open.
    SpUtil.close();
    const { cart, notices } = makeCart();
    cart.insertDishes(shop(SHOP), dish({ id: 1 }));
    expect(linesOf(cart)).toHaveLength(1);
    expect(notices).toHaveBeenCalledTimes(1);
    expect(SpUtil.getString(StoredKey.shopCart)).toBe('');
  });

  test('placed app-wide, the holder is made at its first lookup from the stored cart', () => {
    // This provider serves just to put a cart in the store; the placed one has to find it there.
    new ShopCartProvider().insertDishes(shop(SHOP), dish({ id: 1 }));
    GlobalProvider.place(ShopCartProvider, () => new ShopCartProvider());
    // Drops instances that already exist while the placement stays, so the lookup below has to
    // make a new holder.
    GlobalProvider.resetInstances();
    const placed = GlobalProvider.value(ShopCartProvider);
    // A second lookup returns the same holder, so the parts of the app share one cart.
    expect(placed).toBe(GlobalProvider.value(ShopCartProvider));
    expect(placed.getDishesCountByCart(1, { shopId: SHOP })).toBe(1);
  });
});
