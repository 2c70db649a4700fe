// What the floating cart bar shows for one shop, worked out from the cart at each build.
import { numText } from '../../utils/json_reader';
import type { ShopDetailsModel } from '../shop/shop_details_model';
import { cartTotal, cartTotalText } from './cart_rules';

export interface CartBarFees {
  deliveryText: string;
  minimumPrice: number;
}

export const FREE_DELIVERY_TEXT = '免配送费';
export const INITIAL_FEES: CartBarFees = { deliveryText: FREE_DELIVERY_TEXT, minimumPrice: 0 };

export interface CartBarState extends CartBarFees {
  showContact: boolean;
  isCartEmpty: boolean;
  canCheckout: boolean;
  /** The total's figures: "45", "59.7", "33.0". */
  totalText: string;
  /** "₱ 100 起送". */
  minimumText: string;
}

function present(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/**
 * Fee and minimum come from the cart's entry when there is one, else from the host's shop;
 * a record without them keeps what was shown before (free delivery and 0 at first).
 */
export function cartBarFees(
  entry: ShopDetailsModel | undefined,
  hostShop: ShopDetailsModel | undefined,
  previous: CartBarFees,
): CartBarFees {
  const source = entry ?? hostShop;
  if (!source) return previous;
  const fee = source.deliveryprice;
  return {
    deliveryText:
      fee !== undefined && fee > 0 ? `另需配送费 ₱${numText(fee)}` : previous.deliveryText,
    minimumPrice: source.minconsumptionprice ?? previous.minimumPrice,
  };
}

/**
 * The bar for the host's shop. Totals are summed in centavos; with no minimum on the entry the
 * total is compared with the minimum the bar shows.
 */
export function cartBarState(
  entry: ShopDetailsModel | undefined,
  hostShop: ShopDetailsModel | undefined,
  previousFees: CartBarFees,
  now: Date = new Date(),
): CartBarState {
  const lines = entry?.getDishesByCart(now) ?? [];
  const isCartEmpty = !entry || (entry.dishesByCart?.length ?? 0) === 0 || lines.length === 0;
  const total = cartTotal(lines);
  const fees = cartBarFees(entry, hostShop, previousFees);
  const minimum = entry?.minconsumptionprice ?? fees.minimumPrice;
  return {
    ...fees,
    showContact: hostShop ? present(hostShop.tel) || present(hostShop.telegram) : true,
    isCartEmpty,
    canCheckout: !isCartEmpty && Math.round(total.value * 100) >= Math.round(minimum * 100),
    totalText: cartTotalText(total),
    minimumText: `₱ ${numText(fees.minimumPrice)} 起送`,
  };
}
