import { chosenSku, lineCount } from '../../models/cart/cart_rules';
import type { DishesModel } from '../../models/cart/dishes_model';
import type { ShippingAddressModel } from '../../models/area/shipping_address_model';
import { PaymentMethod, payTypeOf } from '../../res/enums';
import type { JsonMap } from '../../utils/json_reader';

/** A delivery further away than this is an order for later ("ordertype" "1"). */
const SOON_LIMIT_MS = 3 * 60 * 60 * 1000;

export interface AddOrderChoices {
  address: ShippingAddressModel;
  deliveryTime: Date;
  /** The shop's lines on sale now, in cart order. */
  lines: readonly DishesModel[];
  paymentMethod: PaymentMethod;
  tablewareCount: number;
  remark?: string;
  /** The moment of sending. */
  now?: Date;
}

function optionalText(value: number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/**
 * One order line: the count as text, the chosen SKU's id as a JSON number. A line
 * without a count is one unit, the same rule the checkout total uses; the line is not changed.
 */
export function orderSkuEntry(line: DishesModel): JsonMap {
  return { dishesnumber: String(lineCount(line)), skuid: chosenSku(line)?.id ?? null };
}

/** The body of "v1/authorized/order/addorder", keys in the order the server documents. */
export function buildAddOrderParams(choices: AddOrderChoices): JsonMap {
  const { address, deliveryTime, lines, paymentMethod, tablewareCount } = choices;
  const now = choices.now ?? new Date();
  const deliveryMs = Math.floor(deliveryTime.getTime());
  return {
    username: address.contactperson ?? null,
    mobile: address.contactphone ?? null,
    addressid: optionalText(address.id),
    address: address.houseaddress ?? null,
    deliverytime: String(deliveryMs),
    latitude: address.latitude ?? null,
    longitude: address.longitude ?? null,
    ordersku: lines.map(orderSkuEntry),
    ordertype: deliveryMs <= now.getTime() + SOON_LIMIT_MS ? '0' : '1',
    paymethod: '1',
    paytype: payTypeOf(paymentMethod),
    peoplecount: String(tablewareCount),
    remark: choices.remark ?? '',
    tablewarecount: String(tablewareCount),
  };
}
