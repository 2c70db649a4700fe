// The cart's line rules, kept free of the holder so they can be checked by tables. None of
// them throws on an incomplete record: a missing key or value compares as "", a line without
// a SKU at its index is priced 0.
import { debugLine } from '../../utils/debug_line';
import { JsonList, numText } from '../../utils/json_reader';
import { Attributelist, DishesModel, Skulist } from './dishes_model';

type LineList = JsonList<DishesModel> | DishesModel[] | null | undefined;

/** `skulist[cartSkuListIndex]` (index 0 when absent), or undefined when there is none there. */
export function chosenSku(dish: DishesModel): Skulist | undefined {
  const index = dish.cartSkuListIndex ?? 0;
  if (!Number.isInteger(index) || index < 0) return undefined;
  return dish.skulist?.[index] ?? undefined;
}

/** Units of a line; a stored line without a count holds one. */
export function lineCount(line: DishesModel): number {
  return line.cartCount ?? 1;
}

function isPossibleAmount(value: number): boolean {
  return Number.isFinite(value) && value >= 0;
}

/**
 * False for a line whose count or chosen price no cart can hold (negative, or past the double
 * range alone or multiplied): damaged storage, and its total would be negative or infinite.
 */
export function hasPossibleNumbers(line: DishesModel): boolean {
  const count = lineCount(line);
  const price = chosenSku(line)?.sellprice ?? 0;
  return (
    isPossibleAmount(count) &&
    isPossibleAmount(price) &&
    isPossibleAmount(toCentavos(price) * count)
  );
}

function isSameSku(handled: Skulist | undefined, local: Skulist | undefined): boolean {
  if (handled === undefined || local === undefined) return handled === local;
  return handled.id === local.id;
}

function attrKey(attr: Attributelist | null): string {
  return attr?.key ?? '';
}

function chosenValue(attr: Attributelist | null): string {
  return attr?.values?.[0] ?? '';
}

/** Greater key first, by UTF-16 code units. */
function byKeyDescending(a: Attributelist | null, b: Attributelist | null): number {
  const ka = attrKey(a);
  const kb = attrKey(b);
  return ka > kb ? -1 : ka < kb ? 1 : 0;
}

function attrsText(attrs: JsonList<Attributelist>): string {
  return JSON.stringify(attrs.map((a) => (a === null ? null : a.toJson())));
}

/**
 * Both lists are sorted in place by key, greater first, and keep that order: the stored cart
 * takes it at its next store. An absent list counts as an empty one.
 */
function isSameAttrs(handled: DishesModel, local: DishesModel): boolean {
  const handledAttrs = handled.attributelist ?? [];
  const localAttrs = local.attributelist ?? [];
  if (handledAttrs.length === 0 && localAttrs.length === 0) return true;
  if (handledAttrs.length !== localAttrs.length) return false;
  debugLine(() => `handleAttrs排序前:${attrsText(handledAttrs)}`);
  debugLine(() => `localAttrs排序前:${attrsText(localAttrs)}`);
  handledAttrs.sort(byKeyDescending);
  localAttrs.sort(byKeyDescending);
  debugLine(() => `handleAttrs排序后:${attrsText(handledAttrs)}`);
  debugLine(() => `localAttrs排序后:${attrsText(localAttrs)}`);
  return handledAttrs.every(
    (attr, i) =>
      attrKey(attr) === attrKey(localAttrs[i]) && chosenValue(attr) === chosenValue(localAttrs[i]),
  );
}

/** Same dish id, same chosen SKU id, same attribute keys with the same first values. */
export function isSameDishes(handled: DishesModel, local: DishesModel): boolean {
  if (handled.id !== local.id) return false;
  debugLine(() => `${handled.cartSkuListIndex ?? 0}`);
  debugLine(() => `${local.cartSkuListIndex ?? 0}`);
  const skuMatches = isSameSku(chosenSku(handled), chosenSku(local));
  // The attribute step runs even after a SKU mismatch: its sorting is part of the rule.
  const attrsMatch = isSameAttrs(handled, local);
  return skuMatches && attrsMatch;
}

/** The position of the first line that is the same line as the dish, or -1. */
export function indexOfSameLine(lines: JsonList<DishesModel>, dish: DishesModel): number {
  return lines.findIndex(
    (line) => line !== null && line.id === dish.id && isSameDishes(dish, line),
  );
}

export interface CartTotal {
  /** Pesos, summed in whole centavos and divided once. */
  value: number;
  /** True as soon as one price is not whole: the total then prints as a real ("33.0"). */
  isReal: boolean;
}

/** A price in whole centavos, so that sums stay exact (19.9 × 3 is 59.7, not just below). */
export function toCentavos(price: number): number {
  return Math.round(price * 100);
}

/**
 * Sum of the chosen SKU's price times the units, without box cost or fees. A line
 * without a count counts one unit (`lineCount`); totalling never writes into the lines.
 */
export function cartTotal(lines: LineList): CartTotal {
  let centavos = 0;
  let isReal = false;
  for (const line of lines ?? []) {
    if (line === null) continue;
    const count = lineCount(line);
    const price = chosenSku(line)?.sellprice ?? 0;
    if (!Number.isInteger(price) || !Number.isInteger(count)) isReal = true;
    centavos += toCentavos(price) * count;
  }
  return { value: centavos / 100, isReal };
}

/** The total as the cart shows it: "33.0" once a price is not whole, "24" otherwise. */
export function cartTotalText(total: CartTotal): string {
  return numText(total.value, total.isReal);
}
