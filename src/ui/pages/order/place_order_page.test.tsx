/*
 * Runs the checkout screen inside real navigation, with a seeded cart and prepared server answers,
 * and checks what is shown, sent, kept in the cart and left on the route stack. Small builders
 * make cart lines and a shop entry; a test then starts the kit and opens the page, in that order,
 * because the page reads its cart entry once when it mounts. Presses are followed by a flush
 * wherever a result arrives asynchronously. Later groups cover double taps and the row for
 * contacting the shop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dish, shop } from '@/models/cart/testing/cart_fixtures';
import * as urlLauncher from '@/platform/url_launcher';
import { ZMToast } from '@/utils/zm_toast';
import { DatePicker } from '../../widget/date_time_picker/datetime_picker';
import type { RouteName } from '@/launch/route_params';
import type { DishesModel } from '@/models/cart/dishes_model';
import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { changesMarked, screensNamed, tapTwiceInOneFrame } from '../../testing/screen_test_kit';
import { deferredAnswer } from '../../testing/deferred_answer';
import {
  bodyOf,
  flush,
  ok,
  open,
  press,
  refused,
  registerCheckoutTestHooks,
  routeNames,
  service,
  startCheckoutTest,
  toastText,
  topRoute,
  type CheckoutTestOptions,
} from './testing/checkout_test_kit';

const SHOP_ID = 11;
/**
 * Serves both as the key for prepared answers and as the filter for the requests that were sent.
 */
const ADD = 'order/addorder';

/**
 * An omitted count or box cost stays undefined on the model, which the test of a restored line
 * relies on. One price gives the dish one SKU, and the box cost is set on that.
 */
function line(id: number, price: number, count?: number, boxcost?: number): DishesModel {
  const d = dish({ id, prices: [price] });
  d.image = `https://img.example/${id}.png`;
  d.cartCount = count;
  d.skulist![0]!.boxcost = boxcost;
  return d;
}

/** A dish sold only on a weekday window that never matches the test clock's Saturday. */
function offSale(id: number): DishesModel {
  const d = dish({
    id,
    prices: [9],
    selltimetype: 1,
    windows: [{ weekday: 1, starttime: 0, endtime: 60 }],
  });
  // A count of 1 makes sure that only the sale window can keep this dish out of the order.
  d.cartCount = 1;
  return d;
}

/**
 * The delivery fee of 5 is part of the expected totals below. Extra fields are spread last, so
 * they override the defaults.
 */
function entry(
  lines: DishesModel[],
  extra: Record<string, string | number> = {},
): ShopDetailsModel {
  const record = shop(SHOP_ID, { categoryid: 3, deliveryprice: 5, ...extra });
  record.dishesByCart = lines;
  return record;
}

/**
 * Options are spread after the cart, so a caller may replace the cart as well as add answers or
 * sign out.
 */
async function openCheckout(lines: DishesModel[], options: CheckoutTestOptions = {}) {
  const test = await startCheckoutTest({ cart: [entry(lines)], ...options });
  open('PlaceOrderPage', { shopId: SHOP_ID });
  return test;
}

/**
 * Goes through the real address screen: the first flush lets it open, the second lets the chosen
 * address travel back to checkout. This adds nothing to the recorded requests, so tests may still
 * expect none afterwards.
 */
async function chooseAddress() {
  press(/选择收货地址/);
  await flush();
  press('选这个地址');
  await flush();
}

describe('checkout', () => {
  registerCheckoutTestHooks();
  // A fixed Saturday noon makes the default delivery time 12:30 and keeps the dishes with a
  // weekday window off sale.
  beforeEach(() => jest.setSystemTime(new Date('2025-01-04T12:00:00+08:00')));

  test('shows the unit prices, the fee and the total summed in centavos', async () => {
    // 2 × 12 + 8.5 + 5 for delivery is 37.5, or 2400 + 850 + 500 = 3750 centavos.
    await openCheckout([line(1, 12, 2), line(2, 8.5, 1)]);
    expect(screen.getByTestId('order.place.line.0.price')).toHaveTextContent('₱12');
    expect(screen.getByTestId('order.place.line.1.price')).toHaveTextContent('₱8.5');
    expect(screen.getByTestId('order.place.line.0.count')).toHaveTextContent('x2');
    expect(screen.getByTestId('order.place.fee.value')).toHaveTextContent('₱5');
    expect(screen.getByTestId('order.place.total')).toHaveTextContent('₱37.5');
    expect(screen.getByTestId('order.place.bar.total')).toHaveTextContent('₱37.5');
    expect(screen.getByTestId('order.place.time.value')).toHaveTextContent('大约01-04 12:30送达');
    // No line has a box cost here, so the packing row must be absent, not shown as zero.
    expect(screen.queryByText('包装费')).toBeNull();
  });

  test('a packing cost has its row and is in the total, as the server charges it', async () => {
    // 68 + 2 for the box + 88 + 5 for delivery is 163.
    await openCheckout([line(1, 68, 1, 2), line(2, 88, 1)]);
    expect(screen.getByTestId('order.place.box')).toHaveTextContent('包装费₱2');
    expect(screen.getByTestId('order.place.total')).toHaveTextContent('₱163.0');
    expect(screen.getByTestId('order.place.bar.total')).toHaveTextContent('₱163.0');
  });

  test('a restored line without a count counts 1 in the total and the body, and stays without one', async () => {
    // Held in a variable so that the same object can be inspected after the order has been sent.
    const uncounted = line(1, 9.9);
    const test = await openCheckout([uncounted, line(2, 9.9, 2)], {
      answers: { [ADD]: ok('ZM1') },
    });
    // The missing count is taken as 1: 9.9 + 2 × 9.9 + 5 = 34.7.
    expect(screen.getByTestId('order.place.total')).toHaveTextContent('₱34.7');
    await chooseAddress();
    press('提交订单');
    await flush();
    expect(bodyOf(test.sent(ADD)[0]).ordersku).toEqual([
      { dishesnumber: '1', skuid: 100 },
      { dishesnumber: '2', skuid: 200 },
    ]);
    // The default of 1 belongs to the calculation and the request; writing it back would alter the
    // cart's own line.
    expect(uncounted.cartCount).toBeUndefined();
  });

  test('signed out, the address row opens the login screen and nothing else', async () => {
    const test = await openCheckout([line(1, 12, 1)], { signedIn: false });
    press(/选择收货地址/);
    await flush();
    expect(topRoute()?.name).toBe('LoginPhonePage');
    expect(test.requests).toHaveLength(0);
  });

  test('without an address nothing is sent', async () => {
    const test = await openCheckout([line(1, 12, 1)]);
    // No flush is needed: the refusal happens synchronously within the tap.
    press('提交订单');
    expect(toastText()).toBe('选择收货地址');
    expect(test.requests).toHaveLength(0);
  });

  test('a cart whose lines are all off sale is refused before anything is sent', async () => {
    const test = await openCheckout([offSale(1), offSale(2)]);
    expect(screen.queryByTestId('order.place.line.0')).toBeNull();
    // With both lines filtered out, only the delivery fee of 5 is left in the total.
    expect(screen.getByTestId('order.place.total')).toHaveTextContent('₱5.0');
    // An address is chosen so that its absence cannot be what stops the order.
    await chooseAddress();
    press('提交订单');
    expect(toastText()).toBe('没有可购买的商品');
    expect(test.requests).toHaveLength(0);
  });

  test('two taps while the order is sent send one order; success leaves the cart and opens payment', async () => {
    // The answer is held back until release, which keeps the request open while the second tap and
    // the cover are checked.
    const pending = deferredAnswer();
    const test = await openCheckout([line(1, 12, 2)], { answers: { [ADD]: pending.answer } });
    await chooseAddress();
    expect(screen.getByTestId('order.place.address.contact')).toHaveTextContent(
      '王(先生) 9171234567',
    );
    // No flush between the two taps: the second must be refused even before the first has had time
    // to settle.
    press('提交订单');
    press('提交订单');
    await flush();
    expect(test.sent(ADD)).toHaveLength(1);
    expect(screen.getByTestId('order.place.cover')).toBeTruthy();
    const body = bodyOf(test.sent(ADD)[0]);
    // Only the listed fields are compared. The delivery time was computed when the page opened; it
    // equals now plus 30 minutes here because the test clock has not moved since.
    expect(body).toMatchObject({
      username: '王',
      mobile: '9171234567',
      addressid: '7',
      address: 'Rizal Park 1号',
      deliverytime: String(Date.now() + 30 * 60 * 1000),
      ordertype: '0',
      paymethod: '1',
      paytype: '1',
      peoplecount: '1',
      remark: '',
      tablewarecount: '1',
    });
    pending.release(ok('ZM9000000001'));
    await flush();
    expect(test.cart.getShopDataByShopId(SHOP_ID)).toBeUndefined();
    // Checkout is replaced, not covered, so back from payment leads to the shop.
    expect(routeNames()).toEqual(['ShopDetailsPage', 'OrderPayPage']);
    expect(topRoute()?.params).toEqual({
      orderCode: 'ZM9000000001',
      shop: { shopId: SHOP_ID, categoryId: 3 },
    });
  });

  test('cash, three sets of tableware and a remark go into the order; it leads to the cash screen', async () => {
    const test = await openCheckout([line(1, 12, 2)], { answers: { [ADD]: ok('ZM2') } });
    await chooseAddress();
    // The count starts at 1 and must not fall below it. Two increases then give 3, which the order
    // carries both as people and as tableware.
    press('减少餐具');
    expect(screen.getByTestId('order.place.tableware.count')).toHaveTextContent('1');
    press('增加餐具');
    press('增加餐具');
    press(/^支付方式/);
    fireEvent.press(screen.getByRole('radio', { name: '现金支付' }));
    // Picking the radio button only marks a choice in the sheet; this button hands it to the page.
    press('确定');
    expect(screen.getByTestId('order.place.payment.value')).toHaveTextContent('现金支付');
    press(/^备注/);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '不吃辣' }));
    press('确认');
    await flush();
    expect(screen.getByTestId('order.place.remark.value')).toHaveTextContent('不吃辣');
    press('提交订单');
    await flush();
    // Cash is sent as paytype 2, where the online default in the test above sends 1.
    expect(bodyOf(test.sent(ADD)[0])).toMatchObject({
      paytype: '2',
      peoplecount: '3',
      tablewarecount: '3',
      remark: '不吃辣',
    });
    expect(topRoute()?.name).toBe('PayConfirmPage');
  });

  test('dismissing the payment sheet keeps the method', async () => {
    await openCheckout([line(1, 12, 2)]);
    press(/^支付方式/);
    fireEvent.press(screen.getByRole('radio', { name: '现金支付' }));
    // The barrier closes the sheet without a method, so the cash option marked a moment ago is
    // dropped and online payment stays.
    fireEvent.press(screen.getByTestId('order.place.paySheet.barrier'));
    expect(screen.getByTestId('order.place.payment.value')).toHaveTextContent('在线支付');
  });

  test('an order answered after checkout was left still leaves the cart, and opens nothing', async () => {
    const pending = deferredAnswer();
    const test = await openCheckout([line(1, 12, 2)], { answers: { [ADD]: pending.answer } });
    await chooseAddress();
    press('提交订单');
    await flush();
    // Leaves checkout while the order is still unanswered; act lets the resulting navigation
    // update finish before the answer is released.
    act(() => {
      service.key.goBack();
    });
    pending.release(ok('ZM5'));
    await flush();
    // Cart removal and the change mark do not depend on the page being mounted, but opening the
    // payment screen does. The stack therefore keeps only the shop page.
    expect(test.cart.getShopDataByShopId(SHOP_ID)).toBeUndefined();
    expect(routeNames()).toEqual(['ShopDetailsPage']);
    expect(changesMarked('orders')).toBe(1);
  });

  test('a refusal shows the server text and keeps checkout and the cart for another try', async () => {
    // The two answers are used in turn: the first attempt is refused, the second accepted.
    const test = await openCheckout([line(1, 12, 2)], {
      answers: { [ADD]: [refused('未达到起送价₱50'), ok('ZM3')] },
    });
    await chooseAddress();
    press('提交订单');
    await flush();
    expect(toastText()).toBe('未达到起送价₱50');
    expect(topRoute()?.name).toBe('PlaceOrderPage');
    expect(test.cart.getShopDataByShopId(SHOP_ID)).toBeDefined();
    expect(changesMarked('orders')).toBe(0);
    // The address is not chosen again, which shows that a refusal keeps the entered state and
    // frees the page for another request.
    press('提交订单');
    await flush();
    expect(test.sent(ADD)).toHaveLength(2);
    expect(changesMarked('orders')).toBe(1);
    expect(topRoute()?.name).toBe('OrderPayPage');
  });

  test('an order answered without a code leaves the cart and opens the orders tab, not payment', async () => {
    // The server accepts the order but gives no code. There is nothing to open payment with, so
    // the whole stack is reset to the index page at index 1.
    const test = await openCheckout([line(1, 12, 2)], { answers: { [ADD]: ok(null) } });
    await chooseAddress();
    press('提交订单');
    await flush();
    expect(test.cart.getShopDataByShopId(SHOP_ID)).toBeUndefined();
    expect(routeNames()).toEqual(['IndexPage']);
    expect(topRoute()?.params).toEqual({ index: 1 });
  });

  test('four lines fold to three rows and unfold in 200 ms', async () => {
    await openCheckout([line(1, 1, 1), line(2, 2, 1), line(3, 3, 1), line(4, 4, 1)]);
    // The height is read from the second entry of the style array, so reordering those styles
    // would break this helper.
    const height = () => screen.getByTestId('order.place.lines').props.style[1].height;
    // Rows are 66 high: three folded rows give 198, all four give 264.
    expect(height()).toBe(198);
    press('展开更多');
    await act(async () => {
      // 250 ms is past the end of the 200 ms animation, so the final height is read and not one on
      // the way.
      jest.advanceTimersByTime(250);
    });
    expect(height()).toBe(264);
    expect(screen.getByRole('button', { name: '点击收起' })).toBeTruthy();
  });

  test('leaving by back changes nothing in the cart', async () => {
    const test = await openCheckout([line(1, 12, 2)]);
    press('返回');
    expect(routeNames()).toEqual(['ShopDetailsPage']);
    expect(test.cart.getShopDataByShopId(SHOP_ID)?.dishesByCart).toHaveLength(1);
  });

  test('the picker opens between now + 30 min and now + 7 days, taken at the tap', async () => {
    // The stub answers at once with a date, so the test can look at the options it was given
    // without driving the picker.
    const picker = jest
      .spyOn(DatePicker, 'showDateTimePicker')
      .mockResolvedValue(new Date('2025-01-05T14:30:00+08:00'));
    await openCheckout([line(1, 12, 1)]);
    // The clock moves on an hour after checkout opened. Limits computed on mount would start at
    // 12:30; computed at the tap they start at 13:30 and end seven days after 13:00.
    jest.setSystemTime(new Date('2025-01-04T13:00:00+08:00'));
    press(/^配送时间/);
    await flush();
    expect(picker.mock.calls[0][0]).toMatchObject({
      minTime: new Date('2025-01-04T13:30:00+08:00'),
      maxTime: new Date('2025-01-11T13:00:00+08:00'),
    });
    expect(picker.mock.calls[0][0]?.currentTime).toBeUndefined();
    expect(screen.getByTestId('order.place.time.value')).toHaveTextContent('大约01-05 02:30送达');
  });
});

describe('a double tap on a row of checkout opens its screen once', () => {
  registerCheckoutTestHooks();

  // Each case names the row, the pattern of its label, the route that must appear once, and the
  // options for starting. The address row is listed twice because it leads elsewhere when signed
  // out.
  it.each<[string, RegExp, RouteName, CheckoutTestOptions]>([
    ['the address row', /选择收货地址/, 'ShippingAddressPage', {}],
    ['the address row, signed out', /选择收货地址/, 'LoginPhonePage', { signedIn: false }],
    ['the remark row', /^备注/, 'ChangeOrderRemarkPage', {}],
  ])('%s', async (_name, row, opens, options) => {
    await openCheckout([line(1, 12, 1)], options);
    await flush();
    // Both taps hit the same element before a new render, so a guard that depends on rendering
    // would come too late.
    tapTwiceInOneFrame(screen.getByRole('button', { name: row }));
    await flush();
    expect(screensNamed(opens)).toBe(1);
  });
});

describe('contact row', () => {
  registerCheckoutTestHooks();

  // Contact details belong to the shop entry and not to the start options, so this builds its own
  // entry in place of using openCheckout.
  async function openWith(extra: Record<string, string>) {
    const record = entry([line(1, 12, 1)], extra);
    await startCheckoutTest({ cart: [record] });
    open('PlaceOrderPage', { shopId: SHOP_ID });
  }

  /** The host views directly inside a view, whatever components draw them. */
  function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
    // Text children are dropped. A node whose type is a string is a host view and ends the
    // descent; any other node is a component and is replaced by the host views below it.
    return node.children.flatMap((child) => {
      if (typeof child === 'string') return [];
      return typeof child.type === 'string' ? [child] : hostChildren(child);
    });
  }

  // Each case gives the contacts, the test id that the last row of the card must hold, and the
  // button labels in display order.
  test.each<[string, Record<string, string>, string, string[]]>([
    ['neither contact: the card ends with its total', {}, 'order.place.total', []],
    ['only a phone: its item alone', { tel: '0917' }, 'order.place.contact.tel', ['致电商家']],
    [
      'both: Telegram first, then the phone',
      { tel: '0917', telegram: 'shop_1' },
      'order.place.contact.telegram',
      ['联系商家', '致电商家'],
    ],
  ])('%s', async (_name, contacts, lastRowHolds, buttons) => {
    await openWith(contacts);
    const card = screen.getByTestId('order.place.content');
    // The last host child is the bottom row as drawn, so this notices an empty contact row left
    // under the total.
    const lastRow = hostChildren(card).at(-1)!;
    expect(within(lastRow).getByTestId(lastRowHolds)).toBeOnTheScreen();
    const names = within(card)
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    expect(names).toEqual(buttons);
    // Contacts do not affect the price: 12 + 5 for delivery is 17.
    expect(screen.getByTestId('order.place.total')).toHaveTextContent('₱17.0');
  });

  test('only a Telegram account: the one item fills the row and opens its encoded link', async () => {
    const launch = jest.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(true);
    jest.spyOn(urlLauncher, 'canLaunchUrl').mockResolvedValue(true);
    // The slash and the question mark must be percent-encoded, or they would split the account
    // name into a path and a query.
    await openWith({ telegram: 'a/b?c' });
    expect(screen.queryByRole('button', { name: '致电商家' })).toBeNull();
    press('联系商家');
    await flush();
    expect(launch).toHaveBeenCalledWith('https://t.me/a%2Fb%3Fc');
  });

  // The last column tells whether the number passes the format check. The first case is refused
  // before the platform is asked; the second is asked about once and the platform answers no.
  test.each([
    ['a dialler code', '123#*21', false],
    ['a number the phone cannot dial', '+63 917 123 4567', true],
  ])('%s gives the row its message and opens nothing', async (_name, tel, accepted) => {
    const launch = jest.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(true);
    const canLaunch = jest.spyOn(urlLauncher, 'canLaunchUrl').mockResolvedValue(false);
    const toast = jest.spyOn(ZMToast, 'showText').mockImplementation(() => undefined);
    await openWith({ tel, telegram: 'shop_1' });
    press('致电商家');
    await flush();
    expect(canLaunch).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(launch).not.toHaveBeenCalled();
    // Both kinds of refusal end in the same message, which repeats the number exactly as the shop
    // entered it.
    expect(toast).toHaveBeenCalledWith(`电话号码(${tel})有误！`);
  });
});
