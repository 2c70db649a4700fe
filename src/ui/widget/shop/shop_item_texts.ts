import type { ShopListModel } from '@/models/shop/shop_list_model';

// An absent number prints as 0, never as "undefined" or "NaN".
const orZero = (value: number | undefined): number =>
  value === undefined || !Number.isFinite(value) ? 0 : value;
// Whole numbers drop the fraction and keep a negative's sign ("-0" for -0.4, as printf's %d
// prints it); tenths are toFixed's, as printf's %.1f.
const whole = (value: number): string =>
  `${value < 0 ? '-' : ''}${String(Math.abs(Math.trunc(value)))}`;
const tenths = (value: number): string => value.toFixed(1);

export interface ShopItemTexts {
  star: string;
  sales: string;
  deliveryTime: string;
  distance: string;
  minimum: string;
  deliveryFee: string;
  perCapita: string;
}

/** Every text of a shop card. */
export function shopItemTexts(shop: ShopListModel): ShopItemTexts {
  const minutes = orZero(shop.deliverytime);
  return {
    star: String(orZero(shop.star)),
    sales: `销量 ${String(orZero(shop.salecount))}`,
    deliveryTime: minutes <= 99 ? `约${whole(minutes)}分钟` : `约${tenths(minutes / 60)}小时`,
    distance: `${tenths(orZero(shop.distance))}km`,
    minimum: `起送  ₱${whole(orZero(shop.minconsumptionprice))}`,
    deliveryFee: `配送  ₱${whole(orZero(shop.deliveryprice))}`,
    perCapita: `人均  ₱${whole(orZero(shop.percapitaprice))}`,
  };
}

// Fixed line heights keep every card of a kind equally high, so lists lay them out unmeasured.
export const CARD_LINE = { title: 21, facts: 15, prices: 14, dishTitle: 15 } as const;
const CARD_MARGIN_V = 5;
const CARD_PAD_TOP = 5;
const CARD_PAD_BOTTOM = 10;
const PICTURE_COLUMN = 5 + 60;
const TEXT_COLUMN = 1.5 + CARD_LINE.title + 5 + CARD_LINE.facts + 5 + CARD_LINE.prices + 10;
/** 24 of outer margins, 24 of padding, 60 of picture, 10 of gap, 2 × 7.5 between the cells. */
export const DISH_ROW_INSET = 133;

/** The side of a dish picture on a screen this wide. */
export function dishSide(screenWidth: number): number {
  return (screenWidth - DISH_ROW_INSET) / 3;
}

/** Whether a card draws its dishes row. */
export function showsDishRow(shop: ShopListModel, showDishes: boolean): boolean {
  return showDishes && (shop.dishes ?? []).some((dish) => dish !== null);
}

/** The height of a card with its margins. */
export function shopItemHeight(
  shop: ShopListModel,
  showDishes: boolean,
  screenWidth: number,
): number {
  const dishes = showsDishRow(shop, showDishes)
    ? 10 + dishSide(screenWidth) + 6 + CARD_LINE.dishTitle
    : 0;
  const row = Math.max(PICTURE_COLUMN, TEXT_COLUMN + dishes);
  return 2 * CARD_MARGIN_V + CARD_PAD_TOP + row + CARD_PAD_BOTTOM;
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** Layouts of consecutive rows after `start`, for a list's getItemLayout. */
export function stackLayouts(heights: readonly number[], start = 0): RowLayout[] {
  let offset = start;
  return heights.map((length, index) => {
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}
