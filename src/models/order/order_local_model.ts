import { argb } from '../../res/colors';
import { tr } from '../../res/strings';
import type { OrderDetailModel } from './order_detail_model';

/** What the order detail makes of an order's status; only `unpaid` changes the state card. */
export enum OrderStateType {
  unpaid = 'unpaid',
  cancel = 'cancel',
  received = 'received',
  sending = 'sending',
  finish = 'finish',
  paid = 'paid',
}

/** The detail screen answers a tapped button by this value. */
export enum OrderDetailActionType {
  cancel = 'cancel',
  confirmOrder = 'confirmOrder',
  evaluate = 'evaluate',
  modifyRemark = 'modifyRemark',
  goAround = 'goAround',
  oneMore = 'oneMore',
  remindOrder = 'remindOrder',
  payNow = 'payNow',
}

export type ActionSizeName = 'normal' | 'big';

/** One button of the state card; the eight below are shared by every order. */
export interface OrderDetailActionModel {
  readonly actionType: OrderDetailActionType;
  readonly title: string;
  readonly titleColor: string;
  readonly backgroundColor: string;
  readonly highlightColor: string;
  /** Which of the two shared sizes the button takes (see `actionMetrics`). */
  readonly size: ActionSizeName;
}

const BLUE = argb(0xff409eff);
const WHITE = argb(0xffffffff);
const BLACK = argb(0xff121212);
const PRESSED_GREY = argb(0xffd9d9d9);

function filled(actionType: OrderDetailActionType, title: string): OrderDetailActionModel {
  return Object.freeze({
    actionType,
    title,
    titleColor: WHITE,
    backgroundColor: BLUE,
    highlightColor: BLUE,
    size: 'normal',
  });
}

function plain(
  actionType: OrderDetailActionType,
  title: string,
  size: ActionSizeName = 'normal',
): OrderDetailActionModel {
  return Object.freeze({
    actionType,
    title,
    titleColor: BLACK,
    backgroundColor: WHITE,
    highlightColor: PRESSED_GREY,
    size,
  });
}

export const OrderActions = Object.freeze({
  cancel: plain(OrderDetailActionType.cancel, '取消订单'),
  payNow: filled(OrderDetailActionType.payNow, '立即支付'),
  remark: plain(OrderDetailActionType.modifyRemark, '修改备注等信息', 'big'),
  oneMore: filled(OrderDetailActionType.oneMore, '再来一单'),
  remind: plain(OrderDetailActionType.remindOrder, '催单'),
  confirmOrder: filled(OrderDetailActionType.confirmOrder, '确认收货'),
  evaluate: plain(OrderDetailActionType.evaluate, '立即评价'),
  goAround: plain(OrderDetailActionType.goAround, '逛逛别家'),
});

/** What every card of the detail is given: the derived state and the order record itself. */
export interface OrderLocalModel {
  stateType: OrderStateType;
  title: string;
  detailModel: OrderDetailModel;
  actions: readonly OrderDetailActionModel[];
}

const SENDING = new Set([20, 30, 31, 40, 60]);

interface StateRow {
  stateType: OrderStateType;
  title: () => string;
  actions: readonly OrderDetailActionModel[];
}

function stateRow(status: number | undefined): StateRow {
  const a = OrderActions;
  if (status === 0)
    return {
      stateType: OrderStateType.unpaid,
      title: () => tr('order_unpaid_title'),
      actions: [a.cancel, a.payNow, a.remark],
    };
  if (status === 10)
    return { stateType: OrderStateType.paid, title: () => '订单', actions: [a.oneMore, a.remark] };
  if (status === 11)
    return {
      stateType: OrderStateType.received,
      title: () => tr('order_received_title'),
      actions: [a.remind],
    };
  if (status !== undefined && SENDING.has(status))
    return {
      stateType: OrderStateType.sending,
      title: () => tr('order_sending_title'),
      actions: [a.remind, a.oneMore, a.confirmOrder],
    };
  if (status === 70)
    return {
      stateType: OrderStateType.finish,
      title: () => tr('order_finish_title'),
      actions: [a.evaluate],
    };
  return {
    stateType: OrderStateType.cancel,
    title: () => tr('order_cancel_title'),
    actions: [a.goAround],
  };
}

/** The state, title and buttons of an order; any status (none included) gives a state. */
export function orderLocalModel(order: OrderDetailModel): OrderLocalModel {
  const row = stateRow(order.status);
  return {
    stateType: row.stateType,
    title: row.title(),
    detailModel: order,
    actions: row.actions,
  };
}

export interface ActionMetrics {
  normal: { width: number; height: number };
  big: { width: number; height: number };
  /** The space after each button. */
  gap: number;
  fontSize: number;
}

export interface ScreenMetrics {
  /** Logical width and height. */
  width: number;
  height: number;
  pixelRatio: number;
  sw(x: number): number;
  sh(y: number): number;
}

/** Screens of 640 physical pixels or fewer scale the buttons from the design canvas. */
export const SMALL_SCREEN_PHYSICAL_WIDTH = 640;

export function actionMetrics(screen: ScreenMetrics): ActionMetrics {
  if (screen.width * screen.pixelRatio > SMALL_SCREEN_PHYSICAL_WIDTH) {
    return {
      normal: { width: 72, height: 30 },
      big: { width: 114, height: 30 },
      gap: 10,
      fontSize: 14,
    };
  }
  return {
    normal: { width: screen.sw(72), height: screen.sh(30) },
    big: { width: screen.sw(114), height: screen.sh(30) },
    gap: screen.sw(10),
    fontSize: screen.sw(14),
  };
}

let shared: ActionMetrics | undefined;

/** Worked out when the first order detail needs it, then kept for the process. */
export function sharedActionMetrics(screen: () => ScreenMetrics): ActionMetrics {
  shared ??= actionMetrics(screen());
  return shared;
}
