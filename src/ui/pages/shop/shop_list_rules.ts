import type { ShopListModel } from '@/models/shop/shop_list_model';
import { shopItemHeight, stackLayouts, type RowLayout } from '../../widget/shop/shop_item_texts';

export const SORT_BAR_HEIGHT = 36;

export interface ShopListSizes {
  /** The picture with the search row and tags, the category card hanging over its foot. */
  headerHeight: number;
  pictureHeight: number;
  /** The top of the sort drop-down, under the pinned strip and sort bar. */
  menuTop: number;
  /** The picture's top strip kept over the list once the header has scrolled away. */
  pinnedStripHeight: number;
  /** The list offset from which the strip and the sort bar stay pinned. */
  pinAt: number;
}

/** The category list's header sizes under a top inset of `pt`. */
export function shopListSizes(pt: number): ShopListSizes {
  const headerHeight = 165 + pt + 13.5;
  const menuTop = 80 + pt;
  // The header collapses to the picture's top strip with the sort bar under it, ending where the
  // drop-down starts; from this offset on that strip stays pinned over the list.
  const pinnedStripHeight = menuTop - SORT_BAR_HEIGHT;
  return {
    headerHeight,
    pictureHeight: 165 + pt,
    menuTop,
    pinnedStripHeight,
    pinAt: headerHeight - pinnedStripHeight,
  };
}

/** Whether a list scrolled to `offset` shows the pinned strip. */
export function isPinnedAt(offset: number, pinAt: number): boolean {
  // A browser may round the offset it was sent to down to a whole point.
  return offset + 1 >= pinAt;
}

export type ShopListRow =
  { kind: 'header' } | { kind: 'sort' } | { kind: 'shop'; shop: ShopListModel };

/** The list's rows: the header, the sort bar, then the shops. */
export function shopListRows(shops: readonly ShopListModel[]): ShopListRow[] {
  return [
    { kind: 'header' },
    { kind: 'sort' },
    ...shops.map((shop) => ({ kind: 'shop' as const, shop })),
  ];
}

export function shopListLayouts(
  rows: readonly ShopListRow[],
  headerHeight: number,
  screenWidth: number,
): RowLayout[] {
  return stackLayouts(
    rows.map((row) =>
      row.kind === 'header'
        ? headerHeight
        : row.kind === 'sort'
          ? SORT_BAR_HEIGHT
          : shopItemHeight(row.shop, true, screenWidth),
    ),
  );
}
