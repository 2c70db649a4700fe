// The seed user's system messages: 13 (more than one page of 10), read and unread, each
// pointing at one of the seed orders.
import type { MessageRecord, OrderRecord } from '../state';
import { SEED_USER_ID } from './users';

const HOUR = 3600 * 1000;

const TITLES: [string, (code: string) => string][] = [
  ['订单已送达', (code) => `您的订单 ${code} 已送达,祝您用餐愉快。`],
  ['订单支付成功', (code) => `订单 ${code} 支付成功,商家正在准备。`],
  ['商家已接单', (code) => `订单 ${code} 商家已接单。`],
  ['邀请您评价', (code) => `订单 ${code} 已完成,快来评价吧。`],
];

/**
 * Orders and titles are both reused in rotation, so 13 messages work with any number of orders
 * except none: an empty list leaves no order to read a code from and throws.
 */
export function seedMessages(orders: OrderRecord[], now: number): MessageRecord[] {
  const messages: MessageRecord[] = [];
  for (let i = 0; i < 13; i += 1) {
    const order = orders[i % orders.length];
    const [title, body] = TITLES[i % TITLES.length];
    // Newest first, five hours apart: the first is 5 hours old, the last 65.
    const ctime = now - (i + 1) * 5 * HOUR;
    // The three newest stay unread. The youngest read one is 20 hours old, so a read time one hour
    // after sending is still in the past.
    const isread = i >= 3;
    messages.push({
      msgid: i + 1,
      userId: SEED_USER_ID,
      title,
      content: body(order.code),
      ctime,
      isread,
      link: '',
      module: 1,
      readtime: isread ? ctime + HOUR : 0,
      sendid: 0,
      targettype: 1,
      targetvalue: order.code,
      type: 1,
    });
  }
  return messages;
}
