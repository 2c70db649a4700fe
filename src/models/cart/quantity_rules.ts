// How the dish controls of the menu, the dish details and the search add and remove units.
import type { DishesModel } from './dishes_model';

/** A dish with several SKUs or any attribute is chosen through the specification dialog. */
export function hasChoices(dish: DishesModel): boolean {
  return (dish.skulist?.length ?? 0) > 1 || (dish.attributelist?.length ?? 0) > 0;
}

function minimumAbove1(dish: DishesModel): boolean {
  return dish.minimum !== undefined && dish.minimum > 1;
}

/** "加入菜单" / "选规格", or "3份起订" for a dish with a minimum above 1. */
export function addButtonLabel(dish: DishesModel): string {
  if (minimumAbove1(dish)) return `${dish.minimum}份起订`;
  return hasChoices(dish) ? '选规格' : '加入菜单';
}

/** The first add puts the minimum in at once. */
export function firstAddUnits(dish: DishesModel): number {
  return dish.minimum !== undefined && dish.minimum > 0 ? dish.minimum : 1;
}

/** Minus at exactly the minimum takes the dish out altogether; otherwise one unit. */
export function minusUnits(dish: DishesModel, count: number): number {
  return dish.minimum !== undefined && count === dish.minimum ? dish.minimum : 1;
}

/** Plus: the first units of a dish not yet in the cart follow the minimum, later ones go singly. */
export function plusUnits(dish: DishesModel, count: number): number {
  return count === 0 ? firstAddUnits(dish) : 1;
}
