import { numText } from '../../utils/json_reader';
import type { DishesModel } from '../cart/dishes_model';

/** The title; a set meal with items adds them in brackets: "午市套餐(宫保鸡丁, 米饭)". */
export function composedDishTitle(dish: DishesModel): string {
  const title = dish.title ?? '';
  const items = (dish.setmeallist ?? []).filter((item): item is string => item !== null);
  if (dish.type !== '1' || items.length === 0) return title;
  return `${title}(${items.join(', ')})`;
}

/** The figures of the dish's own price, "0" when it has none. */
export function dishPriceFigures(dish: DishesModel): string {
  return dish.sellprice === undefined ? '0' : numText(dish.sellprice);
}

/** "起" after the price of a dish with two or more SKUs. */
export function dishPriceSuffix(dish: DishesModel): string {
  return (dish.skulist?.length ?? 0) >= 2 ? '起' : '';
}

/** "销量 320". */
export function dishSalesText(dish: DishesModel): string {
  return `销量 ${dish.salesnum === undefined ? '0' : numText(dish.salesnum)}`;
}
