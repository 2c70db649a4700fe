// The specification dialog's working choice and the texts that describe a cart line.
import { numText } from '../../utils/json_reader';
import { chosenSku } from './cart_rules';
import { Attributelist, DishesModel, Skulist } from './dishes_model';

/**
 * The dialog's starting choice: a copy of the dish's last cart line when there is one, else
 * the first SKU and the first value of every attribute.
 */
export function startingChoice(dish: DishesModel, lastLine: DishesModel | undefined): DishesModel {
  if (lastLine) return lastLine.deepCopy();
  const attributes = (dish.attributelist ?? []).map(
    (attr) =>
      new Attributelist({
        id: attr?.id,
        key: attr?.key,
        values: attr?.values?.[0] === undefined ? [] : [attr.values[0]],
      }),
  );
  const skus = (dish.skulist ?? []).map((sku) => Skulist.skulistForSku(sku ?? new Skulist()));
  return DishesModel.dishesModelForSku(dish, attributes, skus);
}

/** The choice with another SKU; the dialog replaces its choice rather than editing it. */
export function withSku(choice: DishesModel, index: number): DishesModel {
  return new DishesModel({ ...choice, cartSkuListIndex: index });
}

/** The choice with `value` for every attribute named `key`. */
export function withValue(
  choice: DishesModel,
  key: string | undefined,
  value: string,
): DishesModel {
  const attributelist = (choice.attributelist ?? []).map((attr) =>
    attr !== null && attr.key === key ? new Attributelist({ ...attr, values: [value] }) : attr,
  );
  return new DishesModel({ ...choice, attributelist });
}

/** Whether the SKU cell titled `title` is the chosen one (titles compare, not positions). */
export function isSkuSelected(choice: DishesModel, title: string | undefined): boolean {
  return chosenSku(choice)?.title === title;
}

/** Whether `value` is the chosen value of the first attribute named `key`. */
export function isValueSelected(
  choice: DishesModel,
  key: string | undefined,
  value: string | undefined,
): boolean {
  const attr = (choice.attributelist ?? []).find((a) => a !== null && a.key === key);
  return attr?.values?.[0] === value;
}

/** "已选规格: 大份、微辣, 、加蛋": the SKU, then each chosen value without brackets. */
export function choiceLine(choice: DishesModel): string {
  const sku = chosenSku(choice)?.title ?? '';
  const attrs = (choice.attributelist ?? []).filter((a): a is Attributelist => a !== null);
  if (attrs.length === 0) return `已选规格: ${sku}`;
  const values = attrs.map((attr) => `、${attr.values?.[0] ?? ''}`).join(', ');
  return `已选规格: ${sku}${values.replace(/[()]/g, '')}`;
}

/** The chosen SKU's price figures, "0" when it has none. */
export function choicePriceFigures(choice: DishesModel): string {
  const price = chosenSku(choice)?.sellprice;
  return price === undefined ? '0' : numText(price);
}

/** A cart line's specification: "大份 [微辣] " (the SKU title, each attribute's values in brackets). */
export function lineSpecText(line: DishesModel): string {
  let text = '';
  if ((line.skulist?.length ?? 0) > 0) text += `${chosenSku(line)?.title ?? ''} `;
  for (const attr of line.attributelist ?? []) {
    const values = attr?.values;
    text += `${values === undefined ? '' : `[${values.join(', ')}]`} `;
  }
  return text;
}
