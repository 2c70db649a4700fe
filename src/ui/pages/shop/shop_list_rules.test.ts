/*
 * Checks the pure size rules of the shop list without rendering anything: the strip, the sort bar
 * and the drop-down must meet without a gap under different top insets, and the pin must tolerate
 * a rounded offset.
 */
import { ShopListModel } from '@/models/shop/shop_list_model';
import {
  isPinnedAt,
  SORT_BAR_HEIGHT,
  shopListLayouts,
  shopListRows,
  shopListSizes,
} from './shop_list_rules';

describe('category list header', () => {
  it.each([0, 20, 44])(
    'under a top inset of %d the sort bar scrolled to the pin offset sits right under the strip, ending at the drop-down',
    (pt) => {
      // For an inset of 20 the header is 198.5 high and the pin offset 134.5, so the sort bar
      // comes to rest at 64, the strip's height.
      const sizes = shopListSizes(pt);
      const [, sortRow, firstShop] = shopListLayouts(
        shopListRows([new ShopListModel({ shopid: 1 })]),
        sizes.headerHeight,
        375,
      );
      expect(sortRow.offset).toBe(sizes.headerHeight);
      expect(sortRow.offset - sizes.pinAt).toBe(sizes.pinnedStripHeight);
      expect(sizes.pinnedStripHeight + SORT_BAR_HEIGHT).toBe(sizes.menuTop);
      expect(firstShop.offset).toBe(sizes.headerHeight + SORT_BAR_HEIGHT);
    },
  );

  it.each<[string, number, boolean]>([
    ['short of the offset', 133, false],
    ['at the offset rounded down by a browser', 134, true],
    ['at the offset', 134.5, true],
    ['past it', 400, true],
  ])('%s the strip is pinned: %s', (_, offset, pinned) => {
    // The inset of 20 pins at 134.5. One point of tolerance lets 134 pass, as 135 >= 134.5, while
    // 133 only reaches 134.
    expect(isPinnedAt(offset, shopListSizes(20).pinAt)).toBe(pinned);
  });
});
