/*
 * Checks the menu's layout and scroll arithmetic on plain numbers, without rendering anything. The
 * first groups cover the fixed heights and the scroll targets worked out from them; the last
 * covers how a drag is shared between the outer header and the inner list.
 */
import { DishesModel } from '@/models/cart/dishes_model';
import { DishesCategoryModel } from '@/models/shop/dishes_category_model';
import {
  categoryListTarget,
  dishListTarget,
  handOff,
  innerHolds,
  menuLayout,
  sectionAtOffset,
} from './food_menu_layout';

/**
 * Dish ids start at 0 in each category, so the same id turns up in several sections. A given
 * dishesList wins over rows, which then only names the category.
 */
function category(rows: number, dishesList: DishesModel[] | undefined = undefined) {
  return new DishesCategoryModel({
    categoryname: `c${rows}`,
    dishesList: dishesList ?? Array.from({ length: rows }, (_, i) => new DishesModel({ id: i })),
  });
}

describe('menuLayout', () => {
  it('sums fixed heights: header 38, rows 100 with a 30 gap between them, spacer 75', () => {
    const layout = menuLayout([category(2), category(1), category(0)]);
    expect(layout.sectionHeights).toEqual([38 + 100 + 30 + 100, 38 + 100, 38]);
    expect(layout.headerIndices).toEqual([0, 3, 5]);
    expect(layout.total).toBe(268 + 138 + 38 + 75);
    // The first dish starts at 38 and takes 130 with its gap, so the second starts at 168. That
    // one is the last of its section and has no gap, so the next header follows at 268.
    expect(layout.offsets).toEqual([0, 38, 168, 268, 306, 406, 444]);
    expect(layout.items.map((i) => i.kind)).toEqual([
      'header',
      'dish',
      'dish',
      'header',
      'dish',
      'header',
      'spacer',
    ]);
  });

  it('takes a category without a list as one without dishes', () => {
    const layout = menuLayout([new DishesCategoryModel({ categoryname: 'x' })]);
    expect(layout.sectionHeights).toEqual([38]);
  });

  it('has only the closing spacer for an empty menu', () => {
    expect(menuLayout([]).items).toEqual([{ kind: 'spacer', key: 'spacer' }]);
  });
});

describe('sectionAtOffset', () => {
  // A section owns its start but not its end: 0 up to 100 is the first, 100 up to 150 the second,
  // and anything outside has no section.
  const heights = [100, 50];
  it.each([
    [0, 0],
    [99.9, 0],
    [100, 1],
    [149, 1],
    [150, undefined],
    [-1, undefined],
  ])('offset %p is section %p', (offset, section) => {
    expect(sectionAtOffset(heights, offset)).toBe(section);
  });
});

describe('dishListTarget', () => {
  // With the spacer of 75 the content is 975 high. Section 2 starts at 600, but a view of 400 can
  // scroll no further than 575. A view of 975 shows everything, so there is no target.
  const heights = [300, 300, 300];
  it.each([
    [0, 400, 0],
    [1, 400, 300],
    [2, 400, 975 - 400],
    [3, 400, undefined],
    [1, 975, undefined],
  ])('index %p in a view of %p goes to %p', (index, view, target) => {
    expect(dishListTarget(heights, index, view)).toBe(target);
  });
});

describe('categoryListTarget', () => {
  // Index 4 is centred: 225 less half the view of 300 gives 75. Early rows stop at 0 and the last
  // at the end of the content, 525 - 300 = 225. Four rows fit the view, so nothing moves.
  it.each([
    [10, 0, 300, 0],
    [10, 2, 300, 0],
    [10, 4, 300, 225 - 150],
    [10, 9, 300, 525 - 300],
    [4, 3, 300, undefined],
  ])('%p rows, index %p, view %p -> %p', (count, index, view, target) => {
    expect(categoryListTarget(count, index, view)).toBe(target);
  });
});

describe('handOff', () => {
  // The numbers are the finger's move, the outer offset (0 open, 218 collapsed) and the inner
  // offset. The outer offset moves against the finger: 100 with a move of 10 down becomes 90.
  it.each([
    ['down, collapsed, list at top: header expands', 10, 218, 0, 208],
    ['down, collapsed, list scrolled: list scrolls', 10, 218, 50, undefined],
    ['down, partly expanded: header expands further', 10, 100, 50, 90],
    ['down, fully expanded: only the list moves', 10, 0, 0, undefined],
    ['up, expanded: header collapses', -10, 0, 0, 10],
    ['up, nearly collapsed: jump not clamped here', -10, 215, 0, 225],
    ['up, collapsed: stays at 218', -10, 218, 40, 218],
    ['no vertical move', 0, 100, 0, undefined],
  ])('%s', (_, dy, outer, inner, outerTo) => {
    expect(handOff(dy, outer, inner).outerTo).toBe(outerTo);
  });

  // The inner list holds only strictly between the two ends, while the header is partly open.
  it.each([
    [0, false],
    [1, true],
    [217.9, true],
    [218, false],
  ])('the inner list holds at outer %p: %p', (outer, holds) => {
    expect(innerHolds(outer)).toBe(holds);
  });
});
