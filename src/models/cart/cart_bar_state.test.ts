/*
 * Checks cartBarState against small carts built in memory, at a fixed time so that sale windows
 * give the same answer on every run. The helpers build minimal records, and a test overrides the
 * fields it is about. Some cases pass one shop as both cart entry and host, while an undefined
 * entry stands for a shop with nothing in the cart.
 */
import { Shopinfo, ShopDetailsModel } from '../shop/shop_details_model';
import { cartBarState, INITIAL_FEES } from './cart_bar_state';
import { DishesModel, Selltimelist, Skulist } from './dishes_model';

const NOW = new Date(2026, 11, 23, 12, 0); // a Wednesday noon

/**
 * The price doubles as dish id and SKU id, so lines with different prices count as different
 * dishes.
 */
function line(price: number, count: number, fields: Partial<DishesModel> = {}) {
  return new DishesModel({
    id: price,
    skulist: [new Skulist({ id: price, sellprice: price })],
    cartCount: count,
    ...fields,
  });
}

function shop(fields: Partial<ShopDetailsModel> = {}) {
  return new ShopDetailsModel({ shopinfo: new Shopinfo({ shopid: 1 }), ...fields });
}

describe('cartBarState', () => {
  it('an empty cart: free delivery, the minimum text, no checkout', () => {
    const state = cartBarState(undefined, shop({ minconsumptionprice: 100 }), INITIAL_FEES, NOW);
    expect(state).toMatchObject({
      isCartEmpty: true,
      canCheckout: false,
      deliveryText: '免配送费',
      minimumText: '₱ 100 起送',
    });
  });

  // Amounts are compared in centavos: 19.9 x 3 becomes 1990 * 3 = 5970 against 5970, where plain
  // floating point gives 59.699999999999996 and would miss the minimum. The last total keeps its
  // decimal because 12.5 is not whole, although the sum is.
  it.each([
    ['below the minimum', [line(45, 1)], 100, false, '45'],
    ['exactly the minimum', [line(50, 2)], 100, true, '100'],
    ['19.9 x 3 reaches 59.7', [line(19.9, 3)], 59.7, true, '59.7'],
    ['12.5 x 2 + 8 prints as a real', [line(12.5, 2), line(8, 1)], 10, true, '33.0'],
  ])('%s', (_, lines, minimum, canCheckout, totalText) => {
    const entry = shop({ minconsumptionprice: minimum, dishesByCart: lines });
    const state = cartBarState(entry, entry, INITIAL_FEES, NOW);
    expect(state.canCheckout).toBe(canCheckout);
    expect(state.totalText).toBe(totalText);
  });

  it('an entry without a minimum compares with the minimum the bar shows', () => {
    const entry = shop({ dishesByCart: [line(10, 1)] });
    expect(cartBarState(entry, entry, INITIAL_FEES, NOW).canCheckout).toBe(true);
    const shown = { ...INITIAL_FEES, minimumPrice: 20 };
    expect(cartBarState(entry, entry, shown, NOW).canCheckout).toBe(false);
  });

  it('lines all outside their sale times count as empty', () => {
    const closed = line(30, 1, {
      selltimetype: 1,
      selltimelist: [new Selltimelist({ weekday: 6, starttime: 0, endtime: 100 })],
    });
    // With a minimum of 0 a total of 0 would pass, so only the emptiness check holds checkout
    // back.
    const entry = shop({ minconsumptionprice: 0, dishesByCart: [closed] });
    expect(cartBarState(entry, entry, INITIAL_FEES, NOW)).toMatchObject({
      isCartEmpty: true,
      canCheckout: false,
    });
  });

  // Absent and 0 both take the previous text, which reads as free here because INITIAL_FEES is
  // passed.
  it.each([
    [undefined, '免配送费'],
    [0, '免配送费'],
    [5, '另需配送费 ₱5'],
    [5.5, '另需配送费 ₱5.5'],
  ])('delivery price %p reads %p', (deliveryprice, text) => {
    expect(cartBarState(undefined, shop({ deliveryprice }), INITIAL_FEES, NOW).deliveryText).toBe(
      text,
    );
  });

  it('fee and minimum come from the cart entry before the host shop', () => {
    const entry = shop({ deliveryprice: 3, minconsumptionprice: 30, dishesByCart: [line(1, 1)] });
    const host = shop({ deliveryprice: 9, minconsumptionprice: 90 });
    expect(cartBarState(entry, host, INITIAL_FEES, NOW)).toMatchObject({
      deliveryText: '另需配送费 ₱3',
      minimumText: '₱ 30 起送',
    });
  });

  // Either tel or telegram is enough; an empty text counts as absent.
  it.each([
    [{ tel: '1' }, true],
    [{ telegram: 'a' }, true],
    [{ tel: '', telegram: '' }, false],
    [{}, false],
  ])('contact shown for %p: %p', (fields, shown) => {
    expect(cartBarState(undefined, shop(fields), INITIAL_FEES, NOW).showContact).toBe(shown);
  });

  it('a host without a shop yet shows the contact, free delivery and a minimum of 0', () => {
    expect(cartBarState(undefined, undefined, INITIAL_FEES, NOW)).toMatchObject({
      showContact: true,
      isCartEmpty: true,
      deliveryText: '免配送费',
      minimumText: '₱ 0 起送',
    });
  });
});
