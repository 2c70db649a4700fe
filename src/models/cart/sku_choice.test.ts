/*
 * Checks the functions that build a dish choice and the texts and prices read back from it. Cases
 * start from the shared `dish`, turn it into a choice with `startingChoice`, and move that on with
 * `withSku` and `withValue`, which return new models. One fixture can therefore serve every case,
 * as long as nothing edits it. The choices inside the `it.each` tables are built while the tests
 * are being collected, before any test body runs.
 */
import { Attributelist, DishesModel, Skulist } from './dishes_model';
import {
  choiceLine,
  choicePriceFigures,
  isSkuSelected,
  isValueSelected,
  lineSpecText,
  startingChoice,
  withSku,
  withValue,
} from './sku_choice';

/**
 * The second SKU has a price that is not whole, and one value carries parentheses, so price
 * figures and bracket stripping both have something to act on.
 */
const dish = new DishesModel({
  id: 7,
  title: '珍珠奶茶',
  sellprice: 25,
  skulist: [
    new Skulist({ id: 71, title: '中杯', sellprice: 25 }),
    new Skulist({ id: 72, title: '大杯', sellprice: 30.5 }),
  ],
  attributelist: [
    new Attributelist({ id: 1, key: '甜度', values: ['全糖', '半糖(推荐)'] }),
    new Attributelist({ id: 2, key: '温度', values: ['冰', '热'] }),
  ],
});

describe('startingChoice', () => {
  it('chooses the first SKU and the first value of every attribute, filling SKU defaults', () => {
    const choice = startingChoice(dish, undefined);
    expect(choice).not.toBe(dish);
    expect(choice.cartSkuListIndex).toBe(0);
    expect(choice.attributelist?.map((a) => a?.values)).toEqual([['全糖'], ['冰']]);
    // The fixture sets neither `unitname` nor `boxcost`; both come from `Skulist.skulistForSku`.
    expect(choice.skulist?.[0]?.unitname).toBe(' ');
    expect(choice.skulist?.[0]?.boxcost).toBe(0);
    // The choice gets new one-value arrays, so the dish must still offer both values for the next
    // dialog.
    expect(dish.attributelist?.[0]?.values).toEqual(['全糖', '半糖(推荐)']);
  });

  it('opens on a copy of the last cart line', () => {
    // Both picks differ from the defaults, so falling back to the first SKU and first values would
    // fail here.
    const line = withSku(withValue(startingChoice(dish, undefined), '温度', '热'), 1);
    const choice = startingChoice(dish, line);
    expect(choice).not.toBe(line);
    expect(choice.cartSkuListIndex).toBe(1);
    expect(isValueSelected(choice, '温度', '热')).toBe(true);
  });

  it('survives a dish without lists or with an attribute without values', () => {
    const bare = new DishesModel({ id: 1, attributelist: [new Attributelist({ key: 'k' })] });
    const choice = startingChoice(bare, undefined);
    expect(choice.skulist).toEqual([]);
    // An attribute without values still adds its separator, and the missing SKU title becomes an
    // empty text.
    expect(choiceLine(choice)).toBe('已选规格: 、');
    expect(choicePriceFigures(choice)).toBe('0');
  });
});

describe('the choice line and price', () => {
  // Each attribute becomes "、value" and these are joined with ", ", so 全糖 and 冰 after 中杯 give
  // "中杯、全糖, 、冰". With no attributes only the SKU title follows the prefix.
  it.each([
    [startingChoice(dish, undefined), '已选规格: 中杯、全糖, 、冰', '25'],
    [
      withSku(withValue(startingChoice(dish, undefined), '甜度', '半糖(推荐)'), 1),
      '已选规格: 大杯、半糖推荐, 、冰',
      '30.5',
    ],
    [
      startingChoice(new DishesModel({ skulist: dish.skulist, attributelist: [] }), undefined),
      '已选规格: 中杯',
      '25',
    ],
  ])('%#', (choice, line, price) => {
    expect(choiceLine(choice)).toBe(line);
    expect(choicePriceFigures(choice)).toBe(price);
  });

  it('marks cells by SKU title and by the first attribute of the key', () => {
    const choice = withSku(startingChoice(dish, undefined), 1);
    expect(isSkuSelected(choice, '大杯')).toBe(true);
    expect(isSkuSelected(choice, '中杯')).toBe(false);
    expect(isValueSelected(choice, '甜度', '全糖')).toBe(true);
    expect(isValueSelected(choice, '甜度', '半糖(推荐)')).toBe(false);
  });
});

describe('lineSpecText', () => {
  // A SKU title and each attribute end in a space. Without SKUs there is no leading space, while
  // index 4 in a one-SKU list finds no title and leaves just the space, as does an attribute
  // without values.
  it.each([
    [
      new DishesModel({
        skulist: [new Skulist({ title: '大份' })],
        attributelist: [new Attributelist({ values: ['微辣'] })],
      }),
      '大份 [微辣] ',
    ],
    [
      new DishesModel({
        attributelist: [
          new Attributelist({ values: ['微辣'] }),
          new Attributelist({ values: ['加蛋'] }),
        ],
      }),
      '[微辣] [加蛋] ',
    ],
    [new DishesModel({ skulist: [new Skulist({ title: '一份' })], cartSkuListIndex: 4 }), ' '],
    [new DishesModel({ attributelist: [new Attributelist({})] }), ' '],
  ])('%#: %p', (line, text) => {
    expect(lineSpecText(line)).toBe(text);
  });
});
