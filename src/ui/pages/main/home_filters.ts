/*
 * Holds the state changes of the home filter bar as pure functions: the three buttons, the entries
 * of their menus and the filter values for the shop list. A tap goes through toggleShown; when the
 * menu finishes, its picked entries go to applyMenuChoice, which returns the button models, the
 * filters and whether to load again. Category entries carry their level, and that decides which of
 * the two category ids a pick fills. The caller keeps the state, since nothing is stored here.
 */
import { ShopCategoryModel } from '@/models/home/shop_category_model';
import {
  FilterMenuItem,
  type FilterMenuItemProtocol,
} from '../../widget/common/filter_menu_item_protocol';
import { INITIAL_FILTERS, type HomeFilters } from './home_rules';

/**
 * The values equal the positions in initialFiltrateTypes, so models[type] finds a button; keep the
 * two in step.
 */
export enum HomeFiltrateType {
  sort = 0,
  category = 1,
  promotion = 2,
}

/** One button of the home filter bar. */
export interface HomeFiltrateTypeModel {
  title: string;
  type: HomeFiltrateType;
  /** Its menu counts as open: the arrow points up. */
  isShow: boolean;
  isSelected: boolean;
}

export const CATEGORY_BUTTON_TITLE = '品类';
const ALL_TITLE = '全部';
const ALL_CATEGORIES_TITLE = '全部品类';

export function initialFiltrateTypes(): HomeFiltrateTypeModel[] {
  return [
    { title: '综合排序', type: HomeFiltrateType.sort, isShow: false, isSelected: true },
    {
      title: CATEGORY_BUTTON_TITLE,
      type: HomeFiltrateType.category,
      isShow: false,
      isSelected: false,
    },
    { title: '促销', type: HomeFiltrateType.promotion, isShow: false, isSelected: false },
  ];
}

/** A bar tap: the first tap opens the tapped button, any tap while one is open closes all. */
export function toggleShown(
  models: readonly HomeFiltrateTypeModel[],
  tapped: HomeFiltrateType,
): HomeFiltrateTypeModel[] {
  const anyShown = models.some((model) => model.isShow);
  return models.map((model) => ({ ...model, isShow: !anyShown && model.type === tapped }));
}

export const SORT_ORDERS: readonly [string, number][] = [
  ['销量优先', 1],
  ['距离优先', 2],
  ['评分优先', 3],
  ['起送价最低', 4],
  ['人均最高', 5],
  ['人均最低', 6],
];

/** The sort entries; the home menu alone starts with "综合排序", marked. */
export function sortMenuItems(withDefault: boolean): FilterMenuItem[] {
  const items = SORT_ORDERS.map(([title, id]) => new FilterMenuItem(title, false, id));
  return withDefault ? [new FilterMenuItem('综合排序', true, 0), ...items] : items;
}

export function promotionMenuItems(): FilterMenuItem[] {
  return [
    new FilterMenuItem('新人红包', false, 1),
    new FilterMenuItem('满减促销', false, 2),
    new FilterMenuItem('折扣优惠', false, 3),
  ];
}

/** An entry of the two-level category menu; level 1 is the first column. */
export class HomeFilterTwoMenuItem implements FilterMenuItemProtocol {
  constructor(
    readonly category: ShopCategoryModel,
    readonly level: 1 | 2,
    public itemSelected: boolean,
    readonly filterMenuList?: HomeFilterTwoMenuItem[],
  ) {}

  get filterMenuItemTitle(): string {
    return this.category.title ?? '';
  }

  get filterMenuItemID(): number {
    // A missing id becomes 0, the same id the two "全部" heads carry.
    return Math.trunc(this.category.id ?? 0);
  }

  get filterMenuItemCount(): number {
    return Math.trunc(this.category.shopcount ?? 0);
  }
}

const shopCount = (category: ShopCategoryModel): number => Math.trunc(category.shopcount ?? 0);

/** The category menu: categories with shops (children likewise), under the "全部品类" head. */
export function buildCategoryMenu(
  categories: readonly ShopCategoryModel[],
): HomeFilterTwoMenuItem[] {
  const items: HomeFilterTwoMenuItem[] = [];
  for (const category of categories) {
    // A category without shops is dropped together with its children, even when a child has a
    // count of its own.
    if (shopCount(category) < 1) continue;
    const children = (category.child ?? [])
      .filter((child): child is ShopCategoryModel => child !== null && shopCount(child) >= 1)
      .map((child) => new HomeFilterTwoMenuItem(child, 2, false));
    items.push(
      new HomeFilterTwoMenuItem(category, 1, false, children.length > 0 ? children : undefined),
    );
  }
  // Adds up the top-level counts alone: with 4, 0 and 6 both heads show 10, whatever the children
  // hold.
  const total = categories.reduce((sum, category) => sum + shopCount(category), 0);
  const head = (title: string, child?: ShopCategoryModel[]) =>
    new ShopCategoryModel({ child, code: '', icon: '', id: 0, shopcount: total, title });
  const all = head(ALL_TITLE);
  const allCategories = head(ALL_CATEGORIES_TITLE, [all]);
  items.unshift(
    new HomeFilterTwoMenuItem(allCategories, 1, true, [new HomeFilterTwoMenuItem(all, 2, true)]),
  );
  return items;
}

export interface FilterChoice {
  models: HomeFiltrateTypeModel[];
  filters: HomeFilters;
  /** A choice was made: page 1 is asked again. */
  reload: boolean;
}

const idText = (entry: FilterMenuItemProtocol | undefined): string =>
  String(entry?.filterMenuItemID ?? 0);

function categoryIds(
  entries: readonly FilterMenuItemProtocol[],
): Pick<HomeFilters, 'category1id' | 'categoryid'> {
  const first = entries[0];
  const last = entries[entries.length - 1];
  if (first === undefined) return { category1id: '0', categoryid: '0' };
  // A pick from the first column alone: its id becomes the parent id and the child id goes back to
  // '0', so the child of an earlier pick does not survive.
  if (entries.length < 2) return { category1id: idText(first), categoryid: '0' };
  let ids = { category1id: '0', categoryid: '0' };
  // Entries of another class carry no level and count as first column.
  const level = (entry: FilterMenuItemProtocol) =>
    entry instanceof HomeFilterTwoMenuItem ? entry.level : 1;
  if (level(first) === 1) ids = { category1id: idText(first), categoryid: '0' };
  // For the picks 3 then 12 this gives category1id '3' and categoryid '12'; for "全部" under "全部品类"
  // both are '0'.
  if (level(last) === 2) ids = { ...ids, categoryid: idText(last) };
  return ids;
}

/** What a menu's completion changes: the button, the filter values, and whether to reload. */
export function applyMenuChoice(
  models: readonly HomeFiltrateTypeModel[],
  filters: HomeFilters,
  type: HomeFiltrateType,
  entries: readonly FilterMenuItemProtocol[] | undefined,
): FilterChoice {
  // Lowers the arrow of this menu's button; the other models are passed on as the same objects.
  const closed = models.map((model) => (model.type === type ? { ...model, isShow: false } : model));
  const last = entries?.[entries.length - 1];
  // An undefined list and an empty one both mean that nothing was picked: title, mark and filters
  // stay, and no reload is asked for.
  if (!entries || last === undefined) return { models: closed, filters, reload: false };
  let title = last.filterMenuItemTitle;
  let next = filters;
  if (type === HomeFiltrateType.sort) next = { ...filters, ordertype: idText(last) };
  if (type === HomeFiltrateType.category) {
    // Changes the button text alone; isSelected below still looks at the entry's own title, so
    // "全部" leaves the button marked, reading "品类".
    if (title === ALL_TITLE) title = CATEGORY_BUTTON_TITLE;
    next = { ...filters, ...categoryIds(entries) };
  }
  if (type === HomeFiltrateType.promotion) next = { ...filters, promotion: idText(last) };
  // False just when the last entry is the "全部品类" head itself, picked without its child.
  const isSelected = last.filterMenuItemTitle !== ALL_CATEGORIES_TITLE;
  return {
    models: closed.map((model) => (model.type === type ? { ...model, title, isSelected } : model)),
    filters: next,
    reload: true,
  };
}

/** A new delivery address: every filter and button back to its start. */
export function resetFilters(): { models: HomeFiltrateTypeModel[]; filters: HomeFilters } {
  // Copies the shared constant, so that a later change to the returned filters can't reach it.
  return { models: initialFiltrateTypes(), filters: { ...INITIAL_FILTERS } };
}
