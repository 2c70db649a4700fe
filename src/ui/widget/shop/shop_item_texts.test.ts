/*
 * Checks the pure helpers behind a shop card: the texts made from a shop's numbers, and the height
 * a list can reckon without measuring. Formatting is compared with fixed strings first and then
 * with sprintf as an independent reference.
 */
import { sprintf } from 'sprintf-js';

import { ShopListModel } from '@/models/shop/shop_list_model';
import { shopItemHeight, shopItemTexts, showsDishRow } from './shop_item_texts';

describe('shop card texts', () => {
  // 99 and 100 straddle the switch from minutes to hours: 100 / 60 = 1.67 prints as 1.7, and 120
  // keeps its decimal as 2.0.
  it.each<[number, string]>([
    [35, '约35分钟'],
    [99, '约99分钟'],
    [100, '约1.7小时'],
    [120, '约2.0小时'],
  ])('delivery time %i: %s', (minutes, text) => {
    expect(shopItemTexts(new ShopListModel({ deliverytime: minutes })).deliveryTime).toBe(text);
  });

  it.each<[number, string]>([
    [3, '3.0km'],
    [0.26, '0.3km'],
  ])('distance %p: %s', (distance, text) => {
    expect(shopItemTexts(new ShopListModel({ distance })).distance).toBe(text);
  });

  // Whole-object equality also catches a text that is added without a default.
  it('a shop without its numbers prints 0 in each place', () => {
    expect(shopItemTexts(ShopListModel.fromJson({ shopid: 1 }))).toEqual({
      star: '0',
      sales: '销量 0',
      deliveryTime: '约0分钟',
      distance: '0.0km',
      minimum: '起送  ₱0',
      deliveryFee: '配送  ₱0',
      perCapita: '人均  ₱0',
    });
  });

  it('prints the numbers it has', () => {
    const texts = shopItemTexts(
      new ShopListModel({
        star: 4.5,
        salecount: 12,
        minconsumptionprice: 50,
        deliveryprice: 5,
        percapitaprice: 120,
      }),
    );
    expect([texts.star, texts.sales, texts.minimum, texts.deliveryFee, texts.perCapita]).toEqual([
      '4.5',
      '销量 12',
      '起送  ₱50',
      '配送  ₱5',
      '人均  ₱120',
    ]);
  });

  // The server sends fractions and the odd negative; each text keeps the printf-style form
  // (whole numbers cut, tenths rounded) the cards have always shown.
  it.each([12.7, -3.4, 0.5, 99.5, 150, 1.25, 2.05, -0.04, -0, 1234.56])(
    'prints %p as the printf-style formats do',
    (n) => {
      // One value goes through five fields, so each sample meets both the whole-number and the
      // tenths format.
      const texts = shopItemTexts(
        new ShopListModel({
          deliverytime: n,
          distance: n,
          minconsumptionprice: n,
          deliveryprice: n,
          percapitaprice: n,
        }),
      );
      // A partial match, since star and sales are not set here. The threshold is tested on the raw
      // number, so 99.5 already counts as hours and prints 1.7.
      expect(texts).toMatchObject({
        deliveryTime:
          n <= 99 ? sprintf('约%d分钟', n) : sprintf('约%s小时', sprintf('%.1f', n / 60)),
        distance: sprintf('%skm', sprintf('%.1f', n)),
        minimum: sprintf('起送  ₱%d', n),
        deliveryFee: sprintf('配送  ₱%d', n),
        perCapita: sprintf('人均  ₱%d', n),
      });
    },
  );
});

describe('shop card height', () => {
  const withDishes = ShopListModel.fromJson({ dishes: [{ id: 1, title: '饭' }] });
  const without = ShopListModel.fromJson({ dishes: [] });

  it('adds the dishes row only when asked and there is a dish', () => {
    expect(showsDishRow(withDishes, false)).toBe(false);
    expect(showsDishRow(without, true)).toBe(false);
    expect(showsDishRow(withDishes, true)).toBe(true);
    expect(shopItemHeight(without, true, 375)).toBe(shopItemHeight(withDishes, false, 375));
    // The difference is exactly the dishes row because the text column, 71.5, is already taller
    // than the 65 of the picture column; otherwise part of the row would be absorbed. At 375 it is
    // 10 + 80.67 + 6 + 15 = 111.67, compared loosely because of the division by 3.
    expect(
      shopItemHeight(withDishes, true, 375) - shopItemHeight(withDishes, false, 375),
    ).toBeCloseTo(10 + (375 - 133) / 3 + 6 + 15);
  });
});
