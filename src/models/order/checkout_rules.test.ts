/*
 * Pins the amounts and texts of the checkout screen with small carts and addresses. The helpers
 * build dishes with chosen prices, counts and box costs, and the tables pair them with the exact
 * text expected. Totals keep at least one decimal, as in '29.0', while packing costs drop it when
 * whole, as in '₱2'.
 */
import { ShippingAddressModel } from '../area/shipping_address_model';
import { dish } from '../cart/testing/cart_fixtures';
import type { DishesModel } from '../cart/dishes_model';
import {
  addressLines,
  checkoutTotalText,
  deliveryTimeText,
  foldHeights,
  packingCostText,
} from './checkout_rules';

/**
 * Builds a cart line with a single SKU. The id comes from the price, 8.5 giving 850, so lines with
 * different prices get different ids. Without a count, cartCount stays undefined on purpose.
 */
function line(price: number, count?: number, boxcost?: number): DishesModel {
  const d = dish({ id: Math.round(price * 100), prices: [price] });
  d.cartCount = count;
  d.skulist![0]!.boxcost = boxcost;
  return d;
}

describe('checkout total', () => {
  // Prices and box costs are both multiplied by the count, then the fee is added once: 3 × (10 +
  // 0.5) + 1 × (1 + 0.1) + 0 = 32.6. The cases 3 × 9.9 and 0.1 + 0.2 guard against binary
  // fractions, which plain adding would show as 0.30000000000000004.
  test.each<[string, DishesModel[], number | undefined, string]>([
    ['2 × 12 and 1 × 8.5 with a fee of 5', [line(12, 2), line(8.5, 1)], 5, '37.5'],
    ['an integral total', [line(12, 2)], 5, '29.0'],
    ['3 × 9.9 without a fee', [line(9.9, 3)], 0, '29.7'],
    ['no line: the fee alone', [], 5, '5.0'],
    ['no fee given', [line(0.1, 1), line(0.2, 1)], undefined, '0.3'],
    ['a fee that is not whole', [line(1, 1)], 2.35, '3.35'],
    ['68 with a box cost of 2, and 88', [line(68, 1, 2), line(88, 1)], 5, '163.0'],
    ['box costs times the count', [line(10, 3, 0.5), line(1, 1, 0.1)], 0, '32.6'],
    ['a line without a count pays one box', [line(10, undefined, 1.5)], 0, '11.5'],
  ])('%s', (_name, lines, fee, text) => {
    expect(checkoutTotalText(lines, fee)).toBe(text);
  });

  test('a line without a count counts 1 and keeps no count', () => {
    const uncounted = line(8);
    // The missing count is taken as 1, so 8 + 2 × 2 = 12. The dish itself must stay untouched, as
    // the next line checks.
    expect(checkoutTotalText([uncounted, line(2, 2)], 0)).toBe('12.0');
    expect(uncounted.cartCount).toBeUndefined();
  });
});

describe('packing cost', () => {
  // No text at all is expected when the boxes cost nothing, whether the cost is absent or 0. With
  // 3 × 0.5 + 1 × 0.1 the sum is 1.6.
  test.each<[string, DishesModel[], string | undefined]>([
    ['no box cost anywhere', [line(68), line(88, 2)], undefined],
    ['box costs of 0', [line(68, 1, 0)], undefined],
    ['one box of 2', [line(68, 1, 2), line(88, 1)], '₱2'],
    ['3 × 0.5 and 1 × 0.1 in centavos', [line(10, 3, 0.5), line(1, 1, 0.1)], '₱1.6'],
    ["the chosen SKU's box", [chosenSecond()], '₱3'],
  ])('%s', (_name, lines, text) => expect(packingCostText(lines)).toBe(text));
});

/** A dish whose second SKU is chosen; only that one has a box cost. */
function chosenSecond(): DishesModel {
  // skuIndex 1 picks the second SKU; reading the first one instead would find no box cost and give
  // no text.
  const d = dish({ id: 9, prices: [10, 20], skuIndex: 1 });
  d.skulist![1]!.boxcost = 3;
  d.cartCount = 1;
  return d;
}

describe('delivery time text', () => {
  // Date counts months from 0, so 4 is printed as 05. Hours run on a 12-hour clock without a day
  // half: 14:30 becomes 02:30, and both 00:15 and 12:15 become 12:15.
  test.each([
    [new Date(2026, 4, 17, 14, 30), '大约05-17 02:30送达'],
    [new Date(2026, 0, 2, 0, 15), '大约01-02 12:15送达'],
    [new Date(2026, 0, 2, 12, 15), '大约01-02 12:15送达'],
  ])('%s', (time, text) => expect(deliveryTimeText(time)).toBe(text));
});

describe('address lines', () => {
  // The second line joins the person, the form of address and the phone: 1 adds 先生, 2 adds 女士 and
  // 0 adds nothing. A missing phone leaves the space at the end, while a missing person empties
  // the whole line.
  test.each<[string, ShippingAddressModel | undefined, [string, string]]>([
    ['none chosen', undefined, ['选择收货地址', '']],
    [
      'a man',
      new ShippingAddressModel({
        houseaddress: 'A栋',
        contactperson: '王',
        contactsex: 1,
        contactphone: '0917',
      }),
      ['A栋', '王(先生) 0917'],
    ],
    [
      'a woman',
      new ShippingAddressModel({ houseaddress: 'B', contactperson: '李', contactsex: 2 }),
      ['B', '李(女士) '],
    ],
    [
      'no form of address',
      new ShippingAddressModel({ contactperson: 'X', contactsex: 0, contactphone: '1' }),
      ['', 'X 1'],
    ],
    ['no contact person', new ShippingAddressModel({ houseaddress: 'C' }), ['C', '']],
  ])('%s', (_name, address, lines) => expect(addressLines(address)).toEqual(lines));
});

// Each line takes 66, and the folded height stops growing at three lines: 5 lines give 3 × 66 =
// 198 folded and 5 × 66 = 330 in full.
test.each([
  [0, 0, 0],
  [3, 198, 198],
  [5, 198, 330],
])('fold heights of %i lines', (n, folded, full) => {
  expect(foldHeights(n)).toEqual({ folded, full });
});
