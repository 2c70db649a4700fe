/*
 * Runs the quantity rules over small dishes made in code, checking the label, the choice flag and
 * the units that plus and minus move.
 */
import { Attributelist, DishesModel, Skulist } from './dishes_model';
import { addButtonLabel, firstAddUnits, hasChoices, minusUnits, plusUnits } from './quantity_rules';

const oneSku = [new Skulist({ id: 1, title: '标准', sellprice: 10 })];
const twoSkus = [...oneSku, new Skulist({ id: 2, title: '大份', sellprice: 15 })];
const spicy = [new Attributelist({ key: '辣度', values: ['微辣'] })];

describe('the dish controls', () => {
  // After the fields come the expected choice flag, button label and first units. A minimum above
  // 1 takes over the label even when the dish has choices.
  it.each([
    ['plain, no minimum', { skulist: oneSku, attributelist: [] }, false, '加入菜单', 1],
    ['plain, minimum 0', { skulist: oneSku, attributelist: [], minimum: 0 }, false, '加入菜单', 1],
    ['plain, minimum 1', { skulist: oneSku, attributelist: [], minimum: 1 }, false, '加入菜单', 1],
    ['plain, minimum 3', { skulist: oneSku, attributelist: [], minimum: 3 }, false, '3份起订', 3],
    ['two SKUs', { skulist: twoSkus, attributelist: [] }, true, '选规格', 1],
    ['one SKU and an attribute', { skulist: oneSku, attributelist: spicy }, true, '选规格', 1],
    ['two SKUs, minimum 2', { skulist: twoSkus, minimum: 2 }, true, '2份起订', 2],
  ])('%s', (_, fields, choices, label, first) => {
    const dish = new DishesModel(fields);
    expect(hasChoices(dish)).toBe(choices);
    expect(addButtonLabel(dish)).toBe(label);
    expect(firstAddUnits(dish)).toBe(first);
    expect(plusUnits(dish, 0)).toBe(first);
    expect(plusUnits(dish, 5)).toBe(1);
  });

  // With a minimum of 3, a count of 4 drops to 3, and the next minus removes all 3, so the count
  // does not rest at 1 or 2.
  it.each([
    [undefined, 1, 1],
    [undefined, 2, 1],
    [3, 3, 3],
    [3, 4, 1],
    [2, 2, 2],
  ])('minimum %p at count %p: minus removes %p', (minimum, count, units) => {
    expect(minusUnits(new DishesModel({ minimum }), count)).toBe(units);
  });
});
