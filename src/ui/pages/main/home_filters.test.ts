/*
 * Checks the pure functions behind the home filter bar: building the category menu from shop
 * categories, and working out the new buttons, filter values and reload flag from a finished menu.
 * One small category tree feeds both the menu checks and the choice checks. The second group
 * shares one starting button list and one menu across its cases, which works because the functions
 * return new lists and objects instead of changing their arguments.
 */
import { ShopCategoryModel } from '@/models/home/shop_category_model';
import {
  applyMenuChoice,
  buildCategoryMenu,
  HomeFiltrateType,
  initialFiltrateTypes,
  sortMenuItems,
  toggleShown,
} from './home_filters';
import { INITIAL_FILTERS } from './home_rules';

const category = (id: number, title: string, shopcount?: number, child?: ShopCategoryModel[]) =>
  new ShopCategoryModel({ id, title, shopcount, child });

/**
 * The counts cover the edges: 13 has no shops under a parent that has some, 4 has none itself
 * though its child 41 has 2, and 5 has shops while its sole child has none.
 */
const CATEGORIES = [
  category(3, '美食', 4, [category(12, '中餐', 3), category(13, '西餐', 0)]),
  category(4, '空', 0, [category(41, '无', 2)]),
  category(5, '甜品', 6, [category(51, '蛋糕', 0)]),
];

describe('category menu', () => {
  const menu = buildCategoryMenu(CATEGORIES);

  it('puts the marked heads first, with the sum of every count', () => {
    expect(menu.map((e) => e.filterMenuItemTitle)).toEqual(['全部品类', '美食', '甜品']);
    // 4 + 0 + 6 gives 10; the children's counts are not added on top.
    expect(menu[0]).toMatchObject({
      itemSelected: true,
      filterMenuItemCount: 10,
      filterMenuItemID: 0,
    });
    expect(menu[0].filterMenuList?.map((e) => [e.filterMenuItemTitle, e.itemSelected])).toEqual([
      ['全部', true],
    ]);
  });

  it('leaves out categories and children without shops', () => {
    expect(menu[1].filterMenuList?.map((e) => e.filterMenuItemTitle)).toEqual(['中餐']);
    // Child 51 has 0 shops, so the list is left undefined rather than empty.
    expect(menu[2].filterMenuList).toBeUndefined();
  });
});

describe('a menu choice', () => {
  const models = initialFiltrateTypes();
  const menu = buildCategoryMenu(CATEGORIES);

  it.each<
    [
      string,
      HomeFiltrateType,
      () => Parameters<typeof applyMenuChoice>[3],
      object,
      [string, boolean],
    ]
  >([
    [
      '距离优先',
      HomeFiltrateType.sort,
      () => [sortMenuItems(true)[2]],
      { ordertype: '2' },
      ['距离优先', true],
    ],
    [
      '综合排序 again',
      HomeFiltrateType.sort,
      () => [sortMenuItems(true)[0]],
      { ordertype: '0' },
      ['综合排序', true],
    ],
    [
      '全部 under 全部品类',
      HomeFiltrateType.category,
      () => [menu[0], menu[0].filterMenuList![0]],
      { category1id: '0', categoryid: '0' },
      ['品类', true],
    ],
    [
      'child 12 under 3',
      HomeFiltrateType.category,
      () => [menu[1], menu[1].filterMenuList![0]],
      { category1id: '3', categoryid: '12' },
      ['中餐', true],
    ],
    [
      'a first-column entry alone',
      HomeFiltrateType.category,
      () => [menu[2]],
      { category1id: '5', categoryid: '0' },
      ['甜品', true],
    ],
    [
      'the 全部品类 head alone',
      HomeFiltrateType.category,
      () => [menu[0]],
      { category1id: '0' },
      ['全部品类', false],
    ],
  ])('%s', (_name, type, entries, filters, [title, selected]) => {
    const choice = applyMenuChoice(models, INITIAL_FILTERS, type, entries());
    expect(choice.reload).toBe(true);
    expect(choice.filters).toMatchObject(filters);
    expect(choice.models[type]).toMatchObject({ title, isSelected: selected, isShow: false });
  });

  it('a closed menu only turns the arrow down', () => {
    const open = toggleShown(models, HomeFiltrateType.sort);
    const choice = applyMenuChoice(open, INITIAL_FILTERS, HomeFiltrateType.sort, undefined);
    expect(choice.reload).toBe(false);
    // toBe asks for the same object: without a choice the filters are handed back uncopied.
    expect(choice.filters).toBe(INITIAL_FILTERS);
    expect(choice.models.every((m) => !m.isShow)).toBe(true);
  });

  it('a promotion changes its button only', () => {
    const choice = applyMenuChoice(models, INITIAL_FILTERS, HomeFiltrateType.promotion, [
      { filterMenuItemTitle: '满减促销', filterMenuItemID: 2, itemSelected: true },
    ]);
    // Spreading the initial values into the expectation proves that the sort order and the
    // category ids stay as they were.
    expect(choice.filters).toEqual({ ...INITIAL_FILTERS, promotion: '2' });
    expect(choice.models[2]).toMatchObject({ title: '满减促销', isSelected: true });
  });

  it('a second bar tap while a menu is open turns every arrow down', () => {
    const open = toggleShown(models, HomeFiltrateType.sort);
    expect(open.map((m) => m.isShow)).toEqual([true, false, false]);
    // The tap on another button closes the open menu without opening its own; that would take a
    // further tap.
    expect(toggleShown(open, HomeFiltrateType.category).map((m) => m.isShow)).toEqual([
      false,
      false,
      false,
    ]);
  });
});
