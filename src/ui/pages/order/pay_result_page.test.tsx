/*
 * Covers the screen shown after a payment: its two buttons and the list of recommended shops below
 * them. Each test opens it through openResult with the route parameters it needs and scripted
 * replies for the shop list, then checks the routes or the request bodies. The paging tests call
 * the list's end-reached handler themselves and read the page numbers sent to tell a retry from a
 * step forward.
 */
import { act, screen } from '@testing-library/react-native';

import {
  resetZMLocationManagerForTesting,
  ZMLocationManager,
} from '@/data/manager/zm_location_manager';
import { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { PaymentMethod, PaymentResult } from '@/res/enums';
import { ZMToast } from '@/utils/zm_toast';
import {
  bodyOf,
  flush,
  ok,
  open,
  press,
  refused,
  registerCheckoutTestHooks,
  routeNames,
  startCheckoutTest,
  topRoute,
  type PathAnswers,
} from './testing/checkout_test_kit';

const LIST = 'shop/listbycategory';
const CODE = 'ZM9000000003';
const SHOP = { shopId: 11, categoryId: 3 };

/**
 * Only the id, the title and the number of dishes vary. Dish titles start with "菜", which lets a
 * test count them by pattern.
 */
function shopJson(id: number, dishes = 0) {
  return {
    shopid: id,
    title: `推荐${id}`,
    star: 4.5,
    salecount: 120,
    deliverytime: 30,
    distance: 1.2,
    minconsumptionprice: 50,
    deliveryprice: 5,
    percapitaprice: 80,
    dishes: Array.from({ length: dishes }, (_, i) => ({ id: i, title: `菜${i}` })),
  };
}

/**
 * Opens a successful payment unless the parameters say otherwise; they are spread last and so
 * override the default. The flush lets the first page of shops settle before the test goes on.
 */
async function openResult(
  params: Partial<{
    shop: typeof SHOP;
    paymentResult: PaymentResult;
    msg: string;
    paymentMethod: PaymentMethod;
  }>,
  answers: PathAnswers = {},
) {
  const test = await startCheckoutTest({ answers });
  open('PayResultPage', { orderCode: CODE, paymentResult: PaymentResult.success, ...params });
  await flush();
  return test;
}

describe('payment result', () => {
  registerCheckoutTestHooks();
  // The location manager is shared between tests, and the address set in one of them would
  // otherwise turn up in another's request.
  beforeEach(() => resetZMLocationManagerForTesting());

  test('success: "查看订单" opens the order in place of the result', async () => {
    await openResult({ shop: SHOP }, { [LIST]: ok([]) });
    expect(screen.getByText('支付成功')).toBeTruthy();
    press('查看订单');
    // The order takes the place of the result, so going back from it leads to the shop.
    expect(routeNames()).toEqual(['ShopDetailsPage', 'OrderDetailPage']);
    expect(topRoute()?.params).toEqual({ code: CODE });
  });

  test.each([
    [PaymentMethod.online, 'OrderPayPage'],
    [PaymentMethod.cash, 'PayConfirmPage'],
  ])('a failure by %s retries with the same method', async (paymentMethod, next) => {
    await openResult(
      { shop: SHOP, paymentResult: PaymentResult.failure, msg: '余额不足', paymentMethod },
      { [LIST]: ok([]) },
    );
    expect(screen.getByText('支付失败')).toBeTruthy();
    expect(screen.getByTestId('order.payResult.reason')).toHaveTextContent('失败原因：余额不足');
    press('重新支付');
    await flush();
    // The retry takes over the order and the shop, but not the old failure reason.
    expect(topRoute()).toEqual({ name: next, params: { orderCode: CODE, shop: SHOP } });
  });

  test('"返回商铺" goes back to the screen below', async () => {
    await openResult({ shop: SHOP }, { [LIST]: ok([]) });
    press('返回商铺');
    expect(routeNames()).toEqual(['ShopDetailsPage']);
  });

  test('recommends the shops of the category nearest first, without the own shop, and pages on', async () => {
    // Without a known position both coordinates are sent as empty text, as the body below shows.
    jest.spyOn(ZMLocationManager.instance, 'currentLatLng', 'get').mockReturnValue(undefined);
    // The list replies are used in order: page 1, a refused page 2, page 2 again, and an empty
    // page 3.
    const test = await openResult(
      { shop: SHOP },
      {
        [LIST]: [
          ok([shopJson(1, 1), shopJson(2, 5)]),
          refused('服务繁忙'),
          ok([shopJson(3)]),
          ok([]),
        ],
      },
    );
    expect(bodyOf(test.sent(LIST)[0])).toEqual({
      categoryid1: 3,
      categoryid2: '',
      ordertype: 2,
      withoutid: 11,
      lon: '',
      lat: '',
      limit: 10,
      page: 1,
    });
    expect(screen.getByText('推荐1')).toBeTruthy();
    // The shops have one and five dishes but four titles appear, 1 + 3, so a shop shows at most
    // three.
    expect(screen.getAllByText(/^菜/)).toHaveLength(4);
    const toast = jest.spyOn(ZMToast, 'showText').mockImplementation(() => undefined);
    const list = screen.getByTestId('order.payResult.list');
    const more = async () => {
      await act(async () => {
        // Calls the handler directly, so no real scrolling or layout is needed.
        list.props.onEndReached?.({ distanceFromEnd: 0 });
      });
      await flush();
    };
    await more();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    await more();
    // The refused page is asked for again; moving on to page 3 would have lost its shops.
    expect(test.sent(LIST).map((r) => bodyOf(r).page)).toEqual([1, 2, 2]);
    expect(screen.getByText('推荐3')).toBeTruthy();
    await more();
    await more();
    // Two calls add just one request: the empty page 3 ends the list, and the last call sends
    // nothing.
    expect(test.sent(LIST).map((r) => bodyOf(r).page)).toEqual([1, 2, 2, 3]);
  });

  test('a failed page 1 shows the failed footer; a tap on it asks page 1 again', async () => {
    jest.spyOn(ZMToast, 'showText').mockImplementation(() => undefined);
    const test = await openResult(
      { shop: SHOP },
      { [LIST]: [refused('服务繁忙'), refused('服务繁忙'), ok([shopJson(1)])] },
    );
    const footer = () => screen.getByTestId('order.payResult.list.footer');
    expect(footer()).toHaveTextContent('加载失败,点击重试');

    await act(async () => {
      // Reaching the end after a failed first page asks for page 1 again. It is refused a second
      // time, and the tap on the footer makes the third request, hence 1, 1, 1.
      screen.getByTestId('order.payResult.list').props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await flush();
    expect(footer()).toHaveTextContent('加载失败,点击重试');
    press('加载失败,点击重试');
    await flush();
    expect(test.sent(LIST).map((r) => bodyOf(r).page)).toEqual([1, 1, 1]);
    expect(screen.getByText('推荐1')).toBeTruthy();
  });

  test('the coordinate of the current address goes as text', async () => {
    // Whole degrees gain a decimal on the way out: "121" is sent as "121.0", while "14.5" stays as
    // it is.
    ZMLocationManager.instance.currentShippingAddressModel = new ShippingAddressModel({
      latitude: '14.5',
      longitude: '121',
    });
    const test = await openResult({ shop: SHOP }, { [LIST]: ok([]) });
    expect(bodyOf(test.sent(LIST)[0])).toMatchObject({ lon: '121.0', lat: '14.5' });
  });

  test('without a shop nothing is recommended and both buttons still work', async () => {
    // No category is known without a shop, so no list is requested, yet the banner still has to
    // appear.
    const test = await openResult({ paymentResult: PaymentResult.failure, msg: 'x' });
    expect(test.sent(LIST)).toHaveLength(0);
    expect(screen.getByTestId('order.payResult.banner')).toBeTruthy();
    press('重新支付');
    await flush();
    // With no payment method given, the retry falls back to the cash screen.
    expect(topRoute()).toEqual({ name: 'PayConfirmPage', params: { orderCode: CODE } });
  });
});
