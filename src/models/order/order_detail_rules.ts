import { formatDateSimple } from '../../utils/date_util';
import type { OrderDetailModel } from './order_detail_model';

/** An amount as the server sent it: 5 → "5", 12.5 → "12.5", absent → "0"; never rounded. */
export function amountText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '0' : String(value);
}

/**
 * What the order charges: `realcost` (after the discount) where the server sends it, else
 * `totalcost`. The list card shows the same amount.
 */
export function chargedCost(order: Pick<OrderDetailModel, 'realcost' | 'totalcost'>) {
  return order.realcost ?? order.totalcost;
}

export const DISH_ROW_HEIGHT = 66;
export const FOLD_ROW_HEIGHT = 49;
const FOLDED_ROWS = 3;

export interface DishListLayout {
  /** How many lines are shown. */
  shown: number;
  /** null: no toggle; else the toggle's look. */
  toggle: null | 'expand' | 'collapse';
  height: number;
}

/** Up to three lines show whole; a longer list folds to three with "展开更多". */
export function dishListLayout(count: number, folded: boolean): DishListLayout {
  if (count <= FOLDED_ROWS) return { shown: count, toggle: null, height: DISH_ROW_HEIGHT * count };
  if (folded) {
    return {
      shown: FOLDED_ROWS,
      toggle: 'expand',
      height: DISH_ROW_HEIGHT * FOLDED_ROWS + FOLD_ROW_HEIGHT,
    };
  }
  return { shown: count, toggle: 'collapse', height: DISH_ROW_HEIGHT * count + FOLD_ROW_HEIGHT };
}

/** Hour and minute on the 12-hour dial, no AM/PM: 19:30 → "07:30". */
export function clockText(milliseconds: number | undefined): string {
  return formatDateSimple(milliseconds, ['hh', ':', 'nn']);
}

export interface InfoRow {
  title: string;
  content: string;
  height: number;
  maxLines: number;
  copyEnable: boolean;
}

export function sendInfoRows(order: OrderDetailModel): InfoRow[] {
  return [
    { title: '配送服务', content: '商家配送', height: 33, maxLines: 1, copyEnable: false },
    {
      title: '配送时间',
      content: `预计${clockText(order.deliverytime)}送达`,
      height: 33,
      maxLines: 1,
      copyEnable: false,
    },
    {
      title: '配送地址',
      content: `${order.address ?? ''} 姓名(${order.username ?? ''}) ${order.mobile ?? ''}`,
      height: 66,
      maxLines: 3,
      copyEnable: false,
    },
  ];
}

export function orderInfoRows(order: OrderDetailModel): InfoRow[] {
  return [
    { title: '订单号码', content: order.code ?? '', height: 33, maxLines: 1, copyEnable: true },
    {
      title: '下单时间',
      content: formatDateSimple(order.ctime, [
        'yyyy',
        '-',
        'mm',
        '-',
        'dd',
        ' ',
        'hh',
        ':',
        'nn',
        ':',
        'ss',
      ]),
      height: 33,
      maxLines: 1,
      copyEnable: false,
    },
    {
      title: '支付方式',
      content: order.paytypetext ?? '',
      height: 48,
      maxLines: 1,
      copyEnable: false,
    },
  ];
}

/** A trace step's time: "03-03 02:05" for 14:05 on 3 March. */
export function traceTimeText(milliseconds: number | undefined): string {
  return formatDateSimple(milliseconds, ['mm', '-', 'dd', ' ', 'hh', ':', 'nn']);
}
