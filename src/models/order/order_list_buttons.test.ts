/*
 * Sends each status through `orderListButtons` and then `orderListButtonTitle`, so the expected
 * lists fix both the choice of buttons and their left-to-right order.
 */
import { orderListButtons, orderListButtonTitle, shortShopName } from './order_list_buttons';

describe('the list card buttons', () => {
  test.each<[number | undefined, string[]]>([
    [0, ['去付款']],
    [10, ['催单', '再来一单']],
    [11, ['催单', '再来一单']],
    [20, ['催单', '再来一单']],
    [30, ['催单', '再来一单']],
    [31, ['催单', '再来一单', '确认收货']],
    [40, ['催单', '再来一单', '确认收货']],
    [50, ['催单', '再来一单', '确认收货']],
    [60, ['催单', '再来一单', '确认收货']],
    [400, ['再来一单']],
    [401, ['再来一单']],
    [410, ['再来一单']],
    [420, ['再来一单']],
    [70, ['立即评价']],
    [80, []],
    [100, []],
    [undefined, []],
  ])('status %s: %j', (status, titles) => {
    expect(orderListButtons(status).map(orderListButtonTitle)).toEqual(titles);
  });

  // Ten characters is the longest name shown whole; the eleventh is replaced by three dots.
  test.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
    [undefined, ''],
  ])('shop name %s shows as %s', (name, shown) => {
    expect(shortShopName(name)).toBe(shown);
  });
});
