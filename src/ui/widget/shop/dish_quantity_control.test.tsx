/*
 * Runs DishControl against a real cart and checks each press twice, in the cart's own count and on
 * the screen. Every test starts with show(), which places a new cart and renders one dish of shop
 * 7. A dish with one sku and no attributes gets the direct control, while the tea with its choices
 * gets the button that opens the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { freshCore } from '@/data/net/testing/fresh_core';
import { Attributelist, DishesModel, Skulist } from '@/models/cart/dishes_model';
import { ShopCartProvider } from '@/models/cart/shop_cart_provider';
import { Shopinfo, ShopDetailsModel } from '@/models/shop/shop_details_model';
import { GlobalProvider } from '@/provider/global_provider';
import { DishControl } from './dish_quantity_control';

// Jest lifts this call above the imports, so the factory loads the library's own mock itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const shop = () => new ShopDetailsModel({ shopinfo: new Shopinfo({ shopid: 7 }) });
const sku = (id: number, title: string, sellprice: number) => new Skulist({ id, title, sellprice });

/**
 * The defaults make a dish without choices. The spread is shallow, so a list given in fields
 * replaces the default list as a whole.
 */
function dish(fields: Partial<DishesModel>): DishesModel {
  return new DishesModel({
    id: 1,
    title: '春卷',
    skulist: [sku(11, '一个', 12.5)],
    attributelist: [],
    ...fields,
  });
}

/**
 * Looked up on every call, because each test places its own cart.
 */
function cart(): ShopCartProvider {
  return GlobalProvider.value(ShopCartProvider);
}

async function show(d: DishesModel) {
  await freshCore();
  // The cart has to be in place before the render, as the control reads its count while rendering.
  GlobalProvider.place(ShopCartProvider, () => new ShopCartProvider());
  render(<DishControl dish={d} shop={shop()} testID="c" />);
}

/**
 * Sums all lines of dish 1 in shop 7, so the dishes built here must keep id 1.
 */
const count = () => cart().getDishesCountByCart(1, { shopId: 7 });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the direct control', () => {
  // Only a minimum above 1 changes the label and the first step: with 3, one press on the empty
  // cart inserts three units.
  it.each([
    [undefined, '加入菜单', 1],
    [0, '加入菜单', 1],
    [1, '加入菜单', 1],
    [3, '3份起订', 3],
  ])('minimum %p: label %p, the first add puts %p in', async (minimum, label, first) => {
    await show(dish({ minimum }));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.press(screen.getByTestId('c.add'));
    expect(count()).toBe(first);
    expect(screen.getByTestId('c.count')).toHaveTextContent(String(first));
  });

  // Below the minimum there is no valid amount but 0, so the steps are 0 to 3, 3 to 4, 4 to 3, and
  // then 3 straight to 0.
  it('minimum 3: plus makes 4, minus at 4 makes 3, minus at 3 empties it', async () => {
    await show(dish({ minimum: 3 }));
    fireEvent.press(screen.getByTestId('c.add'));
    fireEvent.press(screen.getByTestId('c.plus'));
    expect(count()).toBe(4);
    fireEvent.press(screen.getByTestId('c.minus'));
    expect(count()).toBe(3);
    fireEvent.press(screen.getByTestId('c.minus'));
    expect(count()).toBe(0);
    expect(screen.getByRole('button', { name: '3份起订' })).toBeTruthy();
  });

  it('no minimum: 1, plus 2, minus 1, minus brings the add button back', async () => {
    await show(dish({}));
    fireEvent.press(screen.getByTestId('c.add'));
    fireEvent.press(screen.getByTestId('c.plus'));
    fireEvent.press(screen.getByTestId('c.minus'));
    expect(screen.getByTestId('c.count')).toHaveTextContent('1');
    // The count falls from 1 to 0, and below 1 the menu variant swaps the stepper for the add
    // button.
    fireEvent.press(screen.getByTestId('c.minus'));
    expect(screen.getByTestId('c.add')).toBeTruthy();
  });
});

describe('the specification button and dialog', () => {
  // Two skus and an attribute make this a dish with choices; the minimum of 2 is there to show
  // where it counts and where it does not.
  const tea = () =>
    dish({
      id: 1,
      title: '珍珠奶茶',
      minimum: 2,
      skulist: [sku(11, '中杯', 25), sku(12, '大杯', 30)],
      attributelist: [new Attributelist({ id: 1, key: '温度', values: ['冰', '热(烫)'] })],
    });

  it('announces the minimum but adds single units of the chosen line', async () => {
    await show(tea());
    fireEvent.press(screen.getByRole('button', { name: '2份起订' }));
    // Nothing has been chosen yet: the dialog starts on the first sku and the first value of the
    // attribute.
    expect(screen.getByTestId('shop.sku.1.choice')).toHaveTextContent('已选规格: 中杯、冰');
    fireEvent.press(screen.getByRole('button', { name: '加入菜单' }));
    // One unit despite the minimum of 2, which only the label outside the dialog mentions.
    expect(count()).toBe(1);
    expect(screen.getByTestId('shop.sku.1.count')).toHaveTextContent('1');
  });

  it('another choice is its own line; switching back shows the first line again', async () => {
    await show(tea());
    fireEvent.press(screen.getByTestId('c.spec'));
    fireEvent.press(screen.getByTestId('shop.sku.1.add'));
    fireEvent.press(screen.getByRole('button', { name: '大杯' }));
    fireEvent.press(screen.getByRole('button', { name: '热(烫)' }));
    // The choice text drops the brackets of the value "热(烫)", while the button's name keeps them.
    expect(screen.getByTestId('shop.sku.1.choice')).toHaveTextContent('已选规格: 大杯、热烫');
    expect(screen.getByTestId('shop.sku.1.price')).toHaveTextContent('30');
    fireEvent.press(screen.getByTestId('shop.sku.1.add'));
    fireEvent.press(screen.getByTestId('shop.sku.1.plus'));
    // Lines come in the order they were added: one 中杯 with 冰, then 大杯 with 热(烫), where add and
    // plus made 2.
    expect(
      cart()
        .getShopDishesListByShopId(7)
        .map((l) => l.cartCount),
    ).toEqual([1, 2]);
    fireEvent.press(screen.getByRole('button', { name: '中杯' }));
    fireEvent.press(screen.getByRole('button', { name: '冰' }));
    // The dialog counts the chosen line alone, so this is 1 and not the dish's total of 3.
    expect(screen.getByTestId('shop.sku.1.count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('shop.sku.1.close'));
    // The badge sums both lines, 1 + 2.
    expect(screen.getByTestId('c.badge')).toHaveTextContent('3');
  });

  it('opens on the choice of the last cart line', async () => {
    await show(tea());
    fireEvent.press(screen.getByTestId('c.spec'));
    fireEvent.press(screen.getByRole('button', { name: '大杯' }));
    fireEvent.press(screen.getByTestId('shop.sku.1.add'));
    fireEvent.press(screen.getByTestId('shop.sku.1.close'));
    // Closing unmounted the dialog and its state, so the choice it opens on now has to come from
    // the cart.
    fireEvent.press(screen.getByTestId('c.spec'));
    expect(screen.getByRole('button', { name: '大杯' })).toBeSelected();
    expect(screen.getByTestId('shop.sku.1.count')).toHaveTextContent('1');
    // The cart changes here outside any press, so act lets the open dialog render again. Its line
    // is gone and its add button returns; the button outside would read "2份起订".
    act(() => cart().removeShop(7));
    expect(screen.getByRole('button', { name: '加入菜单' })).toBeTruthy();
  });
});
