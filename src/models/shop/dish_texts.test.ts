/*
 * Checks the four texts shown for a dish, building each `DishesModel` directly from a few fields
 * so that the missing ones exercise the defaults.
 */
import { DishesModel, Skulist } from '../cart/dishes_model';
import { composedDishTitle, dishPriceFigures, dishPriceSuffix, dishSalesText } from './dish_texts';

describe('dish texts', () => {
  // Brackets need both type "1" and at least one item: the third row has an item but type "0", so
  // its title stays bare.
  it.each([
    [{ title: '套餐', type: '1', setmeallist: ['米饭', '例汤'] }, '套餐(米饭, 例汤)'],
    [{ title: '套餐', type: '1', setmeallist: [] }, '套餐'],
    [{ title: '炒饭', type: '0', setmeallist: ['米饭'] }, '炒饭'],
    [{}, ''],
  ])('title of %p is %p', (fields, title) => {
    expect(composedDishTitle(new DishesModel(fields))).toBe(title);
  });

  // Two SKUs bring the suffix, one does not.
  it.each([
    [{ sellprice: 38, skulist: [new Skulist(), new Skulist()] }, '38', '起', '销量 0'],
    [{ sellprice: 19.9, skulist: [new Skulist()], salesnum: 640 }, '19.9', '', '销量 640'],
    [{}, '0', '', '销量 0'],
  ])('price and sales of %p', (fields, figures, suffix, sales) => {
    const dish = new DishesModel(fields);
    expect(dishPriceFigures(dish)).toBe(figures);
    expect(dishPriceSuffix(dish)).toBe(suffix);
    expect(dishSalesText(dish)).toBe(sales);
  });
});
