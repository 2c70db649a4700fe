// The menu's geometry. Every dish row and section header has a fixed height, so section
// offsets are sums, worked out once per menu, without laying out hidden copies of the sections.
import type { DishesModel } from '@/models/cart/dishes_model';
import type { DishesCategoryModel } from '@/models/shop/dishes_category_model';

/** The shop screen's bars over the menu. */
export const TOOLBAR_HEIGHT = 56;
export const TAB_ROW_HEIGHT = 46;
export const CATEGORY_ROW_HEIGHT = 45;
export const SECTION_HEADER_HEIGHT = 38;
export const DISH_ROW_HEIGHT = 100;
/** White space between two consecutive rows of a section. */
export const DISH_ROW_GAP = 30;
export const BOTTOM_SPACE_HEIGHT = 75;
/** The outer offset at which the shop header is fully collapsed. */
export const MAX_OUTER_OFFSET = 218;
export const MENU_SCROLL_MS = 200;

export type MenuItem =
  | { kind: 'header'; key: string; section: number; category: DishesCategoryModel }
  | {
      kind: 'dish';
      key: string;
      section: number;
      dish: DishesModel;
      last: boolean;
      recommended: boolean;
    }
  | { kind: 'spacer'; key: string };

export interface MenuLayout {
  items: MenuItem[];
  /** Offset and length of every item, in item order. */
  offsets: number[];
  lengths: number[];
  /** Position of each section's header among the items (the pinned ones). */
  headerIndices: number[];
  /** Height of each section: its header and its rows with their gaps. */
  sectionHeights: number[];
  /** Sections and the closing spacer. */
  total: number;
}

function dishesOf(category: DishesCategoryModel): DishesModel[] {
  return (category.dishesList ?? []).filter((d): d is DishesModel => d !== null);
}

export function sectionHeight(rows: number): number {
  if (rows === 0) return SECTION_HEADER_HEIGHT;
  return SECTION_HEADER_HEIGHT + rows * DISH_ROW_HEIGHT + (rows - 1) * DISH_ROW_GAP;
}

export function menuLayout(categories: readonly DishesCategoryModel[]): MenuLayout {
  const items: MenuItem[] = [];
  const offsets: number[] = [];
  const lengths: number[] = [];
  const headerIndices: number[] = [];
  const sectionHeights: number[] = [];
  let offset = 0;
  const push = (item: MenuItem, length: number) => {
    items.push(item);
    offsets.push(offset);
    lengths.push(length);
    offset += length;
  };
  categories.forEach((category, section) => {
    const dishes = dishesOf(category);
    headerIndices.push(items.length);
    push({ kind: 'header', key: `h${section}`, section, category }, SECTION_HEADER_HEIGHT);
    dishes.forEach((dish, row) => {
      const last = row === dishes.length - 1;
      push(
        {
          kind: 'dish',
          key: `d${section}.${row}`,
          section,
          dish,
          last,
          recommended: category.isRecommend === true,
        },
        DISH_ROW_HEIGHT + (last ? 0 : DISH_ROW_GAP),
      );
    });
    sectionHeights.push(sectionHeight(dishes.length));
  });
  push({ kind: 'spacer', key: 'spacer' }, BOTTOM_SPACE_HEIGHT);
  return { items, offsets, lengths, headerIndices, sectionHeights, total: offset };
}

/** The section whose span holds the offset; none in the closing spacer or above the top. */
export function sectionAtOffset(heights: readonly number[], offset: number): number | undefined {
  let start = 0;
  for (let i = 0; i < heights.length; i += 1) {
    if (start <= offset && offset < start + heights[i]) return i;
    start += heights[i];
  }
  return undefined;
}

/** Where the dish list goes for a tapped category; none when everything fits the view. */
export function dishListTarget(
  heights: readonly number[],
  index: number,
  view: number,
): number | undefined {
  if (index >= heights.length) return undefined;
  const total = BOTTOM_SPACE_HEIGHT + heights.reduce((sum, h) => sum + h, 0);
  if (total <= view) return undefined;
  let target = 0;
  for (let i = 0; i < index; i += 1) target += heights[i];
  return Math.min(target, total - view);
}

/** Where the category list goes to keep the highlighted row in view; none when all fit. */
export function categoryListTarget(count: number, index: number, view: number): number | undefined {
  const content = count * CATEGORY_ROW_HEIGHT + BOTTOM_SPACE_HEIGHT;
  if (content <= view) return undefined;
  const t = (index + 1) * CATEGORY_ROW_HEIGHT;
  return t > view / 2 ? Math.min(t - view / 2, content - view) : 0;
}

export interface HandOff {
  /** The outer offset to jump to; absent: the outer view stays. */
  outerTo?: number;
}

/**
 * A finger moving `dy` (down positive) over an inner list: while the header is not collapsed
 * the move drives the header; with the header collapsed, a move down expands it only once
 * the list is at its top.
 */
export function handOff(dy: number, outer: number, innerOffset: number): HandOff {
  if (dy > 0) {
    if (outer >= MAX_OUTER_OFFSET) return innerOffset <= 0 ? { outerTo: outer - dy } : {};
    return outer > 0 ? { outerTo: outer - dy } : {};
  }
  if (dy < 0) {
    return { outerTo: outer < MAX_OUTER_OFFSET ? outer - dy : MAX_OUTER_OFFSET };
  }
  return {};
}

/** While the header sits between its ends the inner list holds still. */
export function innerHolds(outer: number): boolean {
  return outer > 0 && outer < MAX_OUTER_OFFSET;
}

/** The parts of a browser wheel event the hand-off reads. */
export interface WheelTurn {
  deltaY: number;
  /** 0: pixels, 1: lines, 2: pages. */
  deltaMode: number;
}

const WHEEL_LINE = 16;
const WHEEL_PAGE = 667;

/** How far a wheel turn scrolls, in points (down positive), whatever unit the browser used. */
export function wheelDistance({ deltaY, deltaMode }: WheelTurn): number {
  if (deltaMode === 1) return deltaY * WHEEL_LINE;
  if (deltaMode === 2) return deltaY * WHEEL_PAGE;
  return deltaY;
}
