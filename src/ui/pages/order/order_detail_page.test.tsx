import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_ORDER_CODES } from '../../../../server/seed/orders';
import { OrderDetailRepository } from '@/data/repository/order_detail_repository';
import { captureConsoleLog } from '@/utils/testing/capture_console_log';
import {
  endOrderTest,
  envelope,
  loadingShown,
  push,
  routeNames,
  service,
  settleAll,
  startOrderTest,
  toastText,
  type OrderTest,
} from './testing/order_test_kit';

// Jest moves these mock calls above the imports, so the page already gets the replaced modules
// when it is loaded.
jest.mock('@/platform/clipboard', () => ({
  setClipboardText: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('@/platform/url_launcher', () => ({
  canLaunchUrl: jest.fn(() => Promise.resolve(true)),
  launchUrl: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Returns the same mocked module that the page imports, so the assertions see the page's own
 * calls.
 */
const { setClipboardText } = jest.requireMock('@/platform/clipboard') as {
  setClipboardText: jest.Mock;
};
const { launchUrl } = jest.requireMock('@/platform/url_launcher') as {
  launchUrl: jest.Mock;
};

let t: OrderTest;

/**
 * Settling is part of opening: until the first load has finished the page shows a spinner and none
 * of its cards.
 */
async function openDetail(code: string): Promise<void> {
  push('OrderDetailPage', { code });
  await settleAll();
}

function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given above, so a check such as "not
  // called" is not upset by an earlier test.
  jest.clearAllMocks();
  t = await startOrderTest();
});

afterEach(() => {
  endOrderTest();
  // Puts back the repository methods that a test replaced on the prototype; otherwise later tests
  // would load through the broken ones.
  jest.restoreAllMocks();
});

describe('loading the order detail', () => {
  test('the state card, the cards and the banners of an unpaid order', async () => {
    await openDetail(SEED_ORDER_CODES.unpaid);
    expect(screen.getByTestId('order.detail.state.title')).toHaveTextContent(/等待付款/);
    expect(screen.getByTestId('order.detail.state.tip')).toHaveTextContent(
      '超过15分钟未支付,订单将自动取消',
    );
    expect(screen.getByTestId('order.detail.state.expected')).toHaveTextContent(
      /^预计 \d\d:\d\d 送达$/,
    );
    // An unpaid order shows the payment tip and the expected time, but no status text.
    expect(screen.queryByTestId('order.detail.state.statustext')).toBeNull();
    expect(screen.getByTestId('order.detail.banner')).toBeOnTheScreen();
    expect(t.sent('banner/getBannerList')[0].url).toContain('type=4');
  });

  test('an order that fails to load: its text, no cards, the bar still works', async () => {
    // This is a regular answer with a failure code, not a broken call. The user gets the server's
    // own text as a toast, and the app bar stays usable without an order.
    t.override('order/usergetorderinfo', () => envelope({ code: 1, msg: '订单不存在' }));
    await openDetail('NOPE');
    expect(toastText()).toBe('订单不存在');
    expect(screen.queryByTestId('order.detail.state')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '联系客服' }));
    expect(toastText()).toBe('此功能暂未开放');
  });

  // The first load needs both calls, so a fault in either one ends in the same failure text.
  test.each([
    ['the order', 'getOrderDetailDataFuture'],
    ['the banners', 'getBanner'],
  ] as const)(
    'a first load that breaks on %s: the failure text, the detail only in the log',
    async (_what, method) => {
      const lines = captureConsoleLog();
      const fault = new TypeError("Cannot read properties of undefined (reading 'dataList')");
      // The page creates its own repository, so the method is replaced on the prototype, where
      // that instance will find it.
      jest.spyOn(OrderDetailRepository.prototype, method).mockRejectedValue(fault);
      await openDetail(SEED_ORDER_CODES.paid);
      expect(screen.getByText('Error: 网络错误,请检查网络状态')).toBeOnTheScreen();
      // The raw error must not reach the screen; the log line below is the only place where it may
      // appear.
      expect(screen.queryByText(/TypeError|dataList/)).toBeNull();
      expect(lines).toContain(`OrderDetailPage: first load failed: ${String(fault)}`);
    },
  );

  test('no banner group: no carousel, the order as usual', async () => {
    // An empty list of groups is a valid answer: the banner is left out and the order loads as
    // usual.
    t.override('banner/getBannerList', () => envelope({ data: [] }));
    await openDetail(SEED_ORDER_CODES.paid);
    expect(screen.queryByTestId('order.detail.banner')).toBeNull();
    expect(screen.getByTestId('order.detail.state.title')).toHaveTextContent(/^订单/);
  });
});

describe('the actions', () => {
  test('a payment started here reloads the order when the detail shows again', async () => {
    await openDetail(SEED_ORDER_CODES.unpaid);
    // Baseline for the count of 2 further down: showing the page for the first time must not load
    // the order twice.
    expect(t.sent('order/usergetorderinfo')).toHaveLength(1);
    press('立即支付');
    await settleAll();
    expect(screen.getByTestId('stub.OrderPayPage')).toHaveTextContent(
      new RegExp(SEED_ORDER_CODES.unpaid),
    );
    t.standIn.state.orders.find((o) => o.code === SEED_ORDER_CODES.unpaid)!.status = 10;
    act(() => service.key.goBack());
    await settleAll();
    expect(t.sent('order/usergetorderinfo')).toHaveLength(2);
    expect(screen.getByTestId('order.detail.state.title')).toHaveTextContent(/^订单/);
  });

  test('cancel asks first; "先等等" sends nothing, "确定取消" cancels once and closes the detail', async () => {
    await openDetail(SEED_ORDER_CODES.unpaid);
    press('取消订单');
    expect(screen.getByText('确定要取消订单吗?')).toBeOnTheScreen();
    press('先等等');
    expect(screen.queryByText('确定要取消订单吗?')).toBeNull();
    press('取消订单');
    press('确定取消');
    // Checked before settling, while the cancel request is still unanswered.
    expect(loadingShown()).toBe(true);
    await settleAll();
    expect(t.sent('order/cancelorder')).toHaveLength(1);
    expect(toastText()).toBe('订单已取消');
    // The detail has closed itself, which leaves only the route it was opened from.
    expect(routeNames()).toEqual(['SplashPage']);
  });

  test('a refused cancel: the overlay closes, the text shows, the detail stays', async () => {
    t.override('order/cancelorder', () => envelope({ code: 1, msg: '当前订单状态不可取消' }));
    await openDetail(SEED_ORDER_CODES.unpaid);
    press('取消订单');
    press('确定取消');
    await settleAll();
    // The overlay must go on a refusal too, or the page would stay blocked.
    expect(loadingShown()).toBe(false);
    expect(toastText()).toBe('当前订单状态不可取消');
    expect(routeNames()).toEqual(['SplashPage', 'OrderDetailPage']);
  });

  test('"催单": two taps send one reminder, whose answer is the apology only', async () => {
    await openDetail(SEED_ORDER_CODES.riderAssigned);
    press('催单');
    // The second tap comes before the first answer and is dropped, because one action runs at a
    // time.
    press('催单');
    await settleAll();
    expect(t.sent('order/reminderorder')).toHaveLength(1);
    expect(screen.getByText('抱歉让您久等了\n我们会加速为您服务')).toBeOnTheScreen();
    // The server's message for a reminder is not shown; the dialog alone answers the user.
    expect(toastText()).toBeUndefined();
    fireEvent.press(screen.getByTestId('order.detail.remindDialog.ok'));
    expect(screen.queryByText('抱歉让您久等了\n我们会加速为您服务')).toBeNull();
  });

  test('"确认收货": the message, then the reloaded order finished with "立即评价"', async () => {
    await openDetail(SEED_ORDER_CODES.delivering);
    press('确认收货');
    await settleAll();
    expect(toastText()).toBe('已确认收货');
    // The finished state is read from the reloaded order, not set by the page itself.
    expect(screen.getByTestId('order.detail.state.title')).toHaveTextContent(/订单已完成/);
    expect(screen.getByRole('button', { name: '立即评价' })).toBeOnTheScreen();
  });

  test('"逛逛别家" leaves the tab shell alone on the stack', async () => {
    await openDetail(SEED_ORDER_CODES.cancelledByUser);
    press('逛逛别家');
    await settleAll();
    // The whole stack is replaced, so neither the detail nor the first route is left to go back
    // to.
    expect(routeNames()).toEqual(['IndexPage']);
  });

  test('copy puts the code on the clipboard and says "(已复制)"', async () => {
    await openDetail(SEED_ORDER_CODES.paid);
    fireEvent.press(screen.getByTestId('order.detail.info.row.0.copy'));
    await settleAll();
    expect(setClipboardText).toHaveBeenCalledWith(SEED_ORDER_CODES.paid);
    expect(toastText()).toBe(`${SEED_ORDER_CODES.paid}(已复制)`);
  });

  // Spaces are dropped from the number while the plus sign and the hyphen stay, so "+63 917-123
  // 4567" becomes "tel:+63917-1234567". A number containing # or * is refused with a message and
  // never reaches the launcher. The undefined message in the first row means that no toast
  // appears.
  test.each([
    ['+63 917-123 4567', 'tel:+63917-1234567', undefined],
    ['123#*21', undefined, '电话号码:123#*21有误'],
  ])('calling the shop at %s', async (tel, url, message) => {
    const order = t.standIn.state.orders.find((o) => o.code === SEED_ORDER_CODES.paid)!;
    t.standIn.state.shops.find((s) => s.id === order.shopId)!.tel = tel;
    await openDetail(SEED_ORDER_CODES.paid);
    fireEvent.press(screen.getByTestId('order.detail.state.call'));
    await settleAll();
    if (url) expect(launchUrl).toHaveBeenCalledWith(url);
    else expect(launchUrl).not.toHaveBeenCalled();
    expect(toastText()).toBe(message);
  });
});

describe('the dishes card', () => {
  test('four lines fold to three; "展开更多" and "点击收起" toggle', async () => {
    const order = t.standIn.state.orders.find((o) => o.code === SEED_ORDER_CODES.paid)!;
    // Four copies of the order's first line with different titles, one more than the folded card
    // shows.
    order.lines = [0, 1, 2, 3].map((i) => ({ ...order.lines[0], title: `菜${i}` }));
    await openDetail(SEED_ORDER_CODES.paid);
    const list = () => screen.getByTestId('order.detail.dishes.list');
    // The two heights differ by one dish line: 313 - 247 = 66. A change to the height of a line
    // therefore changes both numbers.
    expect(list()).toHaveStyle({ height: 247 });
    expect(screen.queryByTestId('order.detail.dishes.line.3')).toBeNull();
    press('展开更多');
    expect(list()).toHaveStyle({ height: 313 });
    expect(screen.getByTestId('order.detail.dishes.line.3')).toBeOnTheScreen();
    press('点击收起');
    expect(list()).toHaveStyle({ height: 247 });
  });

  test('a discounted order: 合计 is the amount charged, the same as on its list card', async () => {
    const code = SEED_ORDER_CODES.finishedReviewed;
    // Newest, so that its card is among the first the list draws.
    t.standIn.state.orders.find((o) => o.code === code)!.ctime = Date.now();
    const list = screen.getByTestId('order.list.all');
    // The list was drawn before the order's time changed, so it is refreshed by hand to bring the
    // card to the top.
    act(() => list.props.refreshControl.props.onRefresh());
    await settleAll();
    expect(within(list).getByTestId(`order.card.${code}.total`)).toHaveTextContent(/^₱97/);
    // Both places must show the amount after the discount: ₱97 with ₱5 already taken off, so ₱102
    // before it.
    await openDetail(code);
    expect(screen.getByTestId('order.detail.dishes.total')).toHaveTextContent(
      '已优惠 ₱ 5 合计 ₱97',
    );
    expect(screen.getByTestId('order.detail.dishes.discount')).toHaveTextContent('-₱ 5');
    // The packing row is left out for an order without a packing cost.
    expect(screen.queryByTestId('order.detail.dishes.boxcost')).toBeNull();
  });

  test('a packing cost has its row, and the total includes it', async () => {
    const order = t.standIn.state.orders.find((o) => o.code === SEED_ORDER_CODES.paid)!;
    // The packing cost counts per piece: 2 × 1.5 = 3 for its row. The total is 2 × 68 + 3 + 5 for
    // delivery = 144.
    order.lines = [{ ...order.lines[0], sellprice: 68, boxcost: 1.5, count: 2 }];
    order.sendcost = 5;
    await openDetail(SEED_ORDER_CODES.paid);
    expect(screen.getByTestId('order.detail.dishes.boxcost')).toHaveTextContent('包装费₱ 3');
    expect(screen.getByTestId('order.detail.dishes.total')).toHaveTextContent(/合计 ₱144$/);
  });
});
