import { tr } from '../../res/strings';

/** The buttons an order-list card may show; they group the codes unlike the detail. */
export enum OrderListButton {
  payNow = 'payNow',
  remind = 'remind',
  oneMore = 'oneMore',
  confirm = 'confirm',
  evaluate = 'evaluate',
}

const ROWS: { statuses: readonly number[]; buttons: readonly OrderListButton[] }[] = [
  { statuses: [0], buttons: [OrderListButton.payNow] },
  { statuses: [10, 11, 20, 30], buttons: [OrderListButton.remind, OrderListButton.oneMore] },
  {
    statuses: [31, 40, 50, 60],
    buttons: [OrderListButton.remind, OrderListButton.oneMore, OrderListButton.confirm],
  },
  { statuses: [400, 401, 410, 420], buttons: [OrderListButton.oneMore] },
  { statuses: [70], buttons: [OrderListButton.evaluate] },
];

/** Left to right; an unknown or absent status has none. */
export function orderListButtons(status: number | undefined): readonly OrderListButton[] {
  if (status === undefined) return [];
  return ROWS.find((row) => row.statuses.includes(status))?.buttons ?? [];
}

export function orderListButtonTitle(button: OrderListButton): string {
  switch (button) {
    case OrderListButton.payNow:
      return tr('go_pay');
    case OrderListButton.remind:
      return tr('be_quick_order');
    case OrderListButton.oneMore:
      return tr('order_again');
    case OrderListButton.confirm:
      return '确认收货';
    case OrderListButton.evaluate:
      return tr('comment_now');
  }
}

/** Filled blue buttons; the others are outlined. */
export function isFilledListButton(button: OrderListButton): boolean {
  return (
    button === OrderListButton.payNow ||
    button === OrderListButton.confirm ||
    button === OrderListButton.evaluate
  );
}

const SHOP_NAME_MAX = 10;

/** More than 10 UTF-16 units: the first 10 and "...". */
export function shortShopName(name: string | undefined): string {
  const text = name ?? '';
  return text.length > SHOP_NAME_MAX ? `${text.slice(0, SHOP_NAME_MAX)}...` : text;
}
