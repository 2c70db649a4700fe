// What checkout shows and decides, as plain functions: the packing cost, the total, the
// delivery time, the address lines and the fold heights of the line list.
import type { ShippingAddressModel } from '../area/shipping_address_model';
import { cartTotal, chosenSku, lineCount, toCentavos } from '../cart/cart_rules';
import type { DishesModel } from '../cart/dishes_model';
import { formatDate } from '../../utils/date_util';
import { numText } from '../../utils/json_reader';

/** The default delivery time and the picker's earliest time lie this far ahead. */
export const DELIVERY_LEAD_MS = 30 * 60 * 1000;
/** The latest delivery time the picker offers. */
export const DELIVERY_RANGE_MS = 7 * 24 * 60 * 60 * 1000;

/** Height of one line row; the fold heights are whole rows. */
export const LINE_ROW_HEIGHT = 66;
/** Rows shown while the list is folded. */
export const FOLDED_ROWS = 3;

/** Each line's box cost (of its chosen SKU) times its units, in centavos. */
function packingCentavos(lines: readonly DishesModel[]): number {
  return lines.reduce(
    (sum, line) => sum + toCentavos(chosenSku(line)?.boxcost ?? 0) * lineCount(line),
    0,
  );
}

/** The packing cost row's value, "₱2"; nothing when no line has a box cost. */
export function packingCostText(lines: readonly DishesModel[]): string | undefined {
  const centavos = packingCentavos(lines);
  return centavos === 0 ? undefined : `₱${numText(centavos / 100)}`;
}

/**
 * Lines, their packing cost and the delivery fee, summed in centavos as the server charges
 * them, printed with at least one decimal ("29.0", "37.5"; 3 × 9.9 is "29.7").
 */
export function checkoutTotalText(
  lines: readonly DishesModel[],
  deliveryPrice: number | undefined,
): string {
  const centavos =
    toCentavos(cartTotal([...lines]).value) +
    packingCentavos(lines) +
    toCentavos(deliveryPrice ?? 0);
  return numText(centavos / 100, true);
}

/** A price as the server sent it: "12", "8.5"; nothing when absent. */
export function priceText(value: number | undefined): string {
  return value === undefined ? '' : `₱${numText(value)}`;
}

/** "大约05-17 02:30送达": the 12-hour clock without AM/PM, as the delivery row shows it. */
export function deliveryTimeText(time: Date): string {
  return `大约${formatDate(time, ['mm', '-', 'dd', ' ', 'hh', ':', 'nn'])}送达`;
}

/** The two lines of the address block. */
export function addressLines(address: ShippingAddressModel | undefined): [string, string] {
  if (!address) return ['选择收货地址', ''];
  const title = address.houseaddress ?? '';
  if (address.contactperson === undefined) return [title, ''];
  const form = address.contactsex === 1 ? '(先生)' : address.contactsex === 2 ? '(女士)' : '';
  return [title, `${address.contactperson}${form} ${address.contactphone ?? ''}`];
}

/** Folded and full height of the line list. */
export function foldHeights(lineCount: number): { folded: number; full: number } {
  return {
    folded: Math.min(lineCount, FOLDED_ROWS) * LINE_ROW_HEIGHT,
    full: lineCount * LINE_ROW_HEIGHT,
  };
}
