/*
 * Drives the shop's tabs, cart sheet, in-shop search and dish details through rendered screens,
 * and checks what is shown, which requests went out and what the cart holds. The screen tests
 * start a fresh core, set their own answers if they need any, then open shop 1001 and flush so
 * that the first answers are in before anything is pressed. Time is faked, so a delayed effect
 * comes when a test advances the timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ScriptedAnswer } from '@/data/net/testing/stand_in_transport';
import { DishesModel } from '@/models/cart/dishes_model';
import { ShopDetailsModel } from '@/models/shop/shop_details_model';
import type { JsonMap } from '@/utils/json_reader';
import { CLEAR_CART_DELAY_MS } from '../cart/shop_cart_floating_view';
import { deliveryHoursText } from './shop_business_view';
import {
  flush,
  json,
  openShop,
  registerShopTestHooks,
  routeNames,
  service,
  startShopTest,
  type ShopTest,
} from './testing/shop_test_kit';

/**
 * The spread comes last, so a test's own issell wins; a dish built without one is not on sale.
 */
const dishOf = (map: JsonMap) => DishesModel.fromJson({ issell: false, ...map });
const shopOf = (map: JsonMap) => ShopDetailsModel.fromJson(map);

function reviewQueries(test: ShopTest): string[] {
  return test.requests
    .filter((r) => r.url.includes('getshopcommentlist'))
    .map((r) => r.url.replace(/^.*\?/, ''));
}

/**
 * Takes a test that is already started, so a caller can set an override before the first review
 * request goes out.
 */
async function openReviews(test: ShopTest) {
  openShop('1001');
  await flush();
  fireEvent.press(screen.getByRole('tab', { name: '评价' }));
  await flush();
  return test;
}

describe('the reviews tab', () => {
  registerShopTestHooks();

  it('loads page 1 of all reviews, then filters with score "true" and "false"', async () => {
    const test = await openReviews(await startShopTest());
    expect(screen.getByTestId('shop.comments.score')).toHaveTextContent(/商家评分/);
    fireEvent.press(screen.getByRole('button', { name: '好评' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '差评' }));
    await flush();
    expect(reviewQueries(test)).toEqual([
      'shopid=1001&page=1&limit=10&score=',
      'shopid=1001&page=1&limit=10&score=true',
      'shopid=1001&page=1&limit=10&score=false',
    ]);
    expect(screen.getByRole('button', { name: '差评' })).toBeSelected();
  });

  it('drops an answer of "全部" that comes after "差评" was chosen', async () => {
    const test = await startShopTest();
    const held: ((answer: ScriptedAnswer) => void)[] = [];
    test.override.current = (request) =>
      request.url.includes('score=&') || request.url.endsWith('score=')
        ? new Promise<ScriptedAnswer>((resolve) => held.push(resolve))
        : undefined;
    await openReviews(test);
    fireEvent.press(screen.getByRole('button', { name: '差评' }));
    await flush();
    // The pattern is anchored at both ends so that ids nested under a row, such as
    // shop.comments.item.0.photo.2, are not counted as rows.
    const bad = screen.getAllByTestId(/^shop\.comments\.item\.\d+$/).length;
    // The older answer arrives only now, with the newer filter's rows already listed. If the list
    // took it, the text or the row count checked below would change.
    held[0]?.(json([{ nickname: '迟到的全部', content: '不该出现', score: 5 }]));
    await flush();
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(screen.getAllByTestId(/^shop\.comments\.item\.\d+$/)).toHaveLength(bad);
  });

  it('two load-mores in a row send one request, and the end reads "没有更多评价了"', async () => {
    const test = await openReviews(await startShopTest());
    const list = screen.getByTestId('shop.comments');
    // Both calls share one act, so no render comes between them. A guard that relied on
    // re-rendered state would let the second call through and ask page 2 twice.
    act(() => {
      list.props.onEndReached?.({ distanceFromEnd: 0 });
      list.props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await flush();
    expect(reviewQueries(test)).toEqual([
      'shopid=1001&page=1&limit=10&score=',
      'shopid=1001&page=2&limit=10&score=',
    ]);
    act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    await flush();
    expect(screen.getByText('没有更多评价了')).toBeTruthy();
    act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    await flush();
    expect(reviewQueries(test)).toHaveLength(3);
  });

  // One short of a page, exactly a page, one past it: page 2 is asked only from a full page.
  it.each([
    [9, [1]],
    [10, [1, 2]],
    [11, [1, 2]],
  ])('%i reviews in all: pages %j are asked, then "没有更多评价了"', async (total, pages) => {
    const test = await startShopTest();
    // Plays a server with pages of 10. With 11 reviews, page 1 gives rows 0 to 9 and page 2 gives
    // row 10; with 10, page 2 is empty; with 9, page 1 is already short.
    test.override.current = (request) => {
      if (!request.url.includes('getshopcommentlist')) return undefined;
      const page = Number(new URL(request.url).searchParams.get('page'));
      const reviews = Array.from({ length: total }, (_, i) => ({ nickname: `r${i}`, score: 5 }));
      return json(reviews.slice((page - 1) * 10, page * 10));
    };
    await openReviews(test);
    const list = screen.getByTestId('shop.comments');
    // Three pulls are more than any row of the table needs, so a request sent past the end would
    // show up as an extra page number.
    for (let pull = 0; pull < 3; pull += 1) {
      act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
      await flush();
    }
    expect(reviewQueries(test).map((q) => Number(/page=(\d+)/.exec(q)?.[1]))).toEqual(pages);
    expect((screen.getByTestId('shop.comments').props.data as unknown[]).length).toBe(total);
    expect(screen.getByText('没有更多评价了')).toBeTruthy();
  });

  it('a photo opens the viewer at its own position; replies carry their prefixes', async () => {
    const test = await startShopTest();
    test.override.current = (request) =>
      request.url.includes('getshopcommentlist')
        ? json([
            {
              nickname: '甲',
              content: '好吃',
              score: 5,
              imageurl: 'https://a/1.png,https://a/2.png,https://a/1.png',
              replylist: [
                { type: 1, content: 'a' },
                { type: 3, content: 'b' },
                { type: 4, content: 'c' },
              ],
            },
          ])
        : undefined;
    await openReviews(test);
    expect(screen.getByText(/用户评论: a/)).toBeTruthy();
    expect(screen.getByText(/商家回复: b/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop.comments.item.0.photo.2'));
    // The gallery route is a stub that prints its params as JSON, so parsing its text gives what
    // the viewer was opened with.
    const params = JSON.parse(String(screen.getByTestId('stub.ZMPhotoGalleryPage').props.children));
    expect(params).toMatchObject({ index: 0, heroTag: 'heroTag', isNetworkImage: true });
    expect(params.images).toHaveLength(3);
  });
});

describe('the business tab', () => {
  registerShopTestHooks();

  it('shows the address and hours; the third photo opens the viewer at index 2', async () => {
    await startShopTest();
    openShop('1001');
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: '商家' }));
    expect(screen.getByTestId('shop.business.hours')).toHaveTextContent('09:00-22:00');
    fireEvent.press(screen.getByTestId('shop.business.photo.2'));
    const params = JSON.parse(String(screen.getByTestId('stub.ZMPhotoGalleryPage').props.children));
    expect(params).toMatchObject({ index: 2, heroTag: 'heroTag', isNetworkImage: true });
  });

  // The dash stays when one side is missing and goes only when neither side has text, whether
  // undefined or empty.
  it.each([
    ['09:00', '22:00', '09:00-22:00'],
    ['09:00', undefined, '09:00-'],
    [undefined, '22:00', '-22:00'],
    [undefined, undefined, ''],
    ['', '', ''],
  ])('the hours %p and %p read %p', (start, end, shown) => {
    expect(deliveryHoursText(start, end)).toBe(shown);
  });
});

/**
 * One finger through a view's responder handlers, with the touch history React Native keeps:
 * down at `ys[0]`, a move to each next position `stepMs` apart, then up.
 */
function dragThrough(testID: string, ys: number[], stepMs: number): void {
  const view = screen.getByTestId(testID);
  // One object is changed in place for the whole gesture. The history below refers to it, so each
  // event carries the latest position.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: ys[0],
    startTimeStamp: 1,
    currentPageX: 100,
    currentPageY: ys[0],
    currentTimeStamp: 1,
    previousPageX: 100,
    previousPageY: ys[0],
    previousTimeStamp: 1,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [touch],
  };
  const event = () => ({
    nativeEvent: { pageY: touch.currentPageY, touches: [{ pageY: touch.currentPageY }] },
    touchHistory,
  });
  const handle = (name: string) => act(() => view.props[name]?.(event()));
  // React Native's PanResponder resets its gesture state in this handler when one finger is down,
  // so it has to run before the first move.
  handle('onStartShouldSetResponderCapture');
  let granted = false;
  ys.slice(1).forEach((y, i) => {
    // The old position moves to the previous fields in the same step, because speed comes from the
    // two. For 500, 510, 540 at 16 ms, the last step covers 30 px between times 17 and 33, about
    // 1.9 px per ms; at 200 ms it would be 0.15.
    Object.assign(touch, {
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageY: y,
      currentTimeStamp: 1 + (i + 1) * stepMs,
    });
    // PanResponder skips a move whose timestamp it has already handled, so this has to advance
    // with each step.
    touchHistory.mostRecentTimeStamp = touch.currentTimeStamp;
    // Until the view claims the gesture it is only asked whether it wants the move. The move that
    // wins the claim brings the grant; later ones go to the move handler.
    if (granted) handle('onResponderMove');
    else if (view.props.onMoveShouldSetResponderCapture?.(event())) {
      granted = true;
      handle('onResponderGrant');
    }
  });
  touch.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  if (granted) handle('onResponderRelease');
}

describe('the cart sheet', () => {
  registerShopTestHooks();

  // The sheet is laid out 200 high, so half is 100. The finger goes down 60 in the first row and
  // the sheet stays, 140 in the second and it closes, but only 40 in the third, where speed
  // decides.
  it.each([
    // finger's path, ms between moves, whether the sheet closes
    ['a short slow drag down puts it back', [500, 530, 560], 200, false],
    ['a drag down past half its height closes it', [500, 520, 580, 640], 200, true],
    ['a short flick down closes it', [500, 510, 540], 16, true],
    ['a drag up is left to the lines', [500, 440, 380], 16, false],
  ])('%s', async (_, path, stepMs, closes) => {
    await startShopTest();
    openShop('1001');
    await flush();
    fireEvent.press(screen.getByTestId('shop.menu.dish.100102.add'));
    fireEvent.press(screen.getByTestId('shop.cart.open'));
    // Called as the layout pass would: fireEvent takes a view that refuses a touch start as
    // one that takes no events at all.
    const layout = { nativeEvent: { layout: { x: 0, y: 467, width: 375, height: 200 } } };
    act(() => screen.getByTestId('shop.cart.sheet').props.onLayout(layout));
    dragThrough('shop.cart.sheet', path, stepMs);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('shop.cart.sheet') === null).toBe(closes);
    // Closing by a drag leaves the cart as it was.
    expect(screen.getByTestId('shop.cart.total')).toHaveTextContent('₱ 68');
  });

  it('lists the lines; minus takes single units; "清空口袋" empties the shop 300 ms later', async () => {
    const test = await startShopTest();
    openShop('1001');
    await flush();
    fireEvent.press(screen.getByTestId('shop.menu.dish.100102.add'));
    fireEvent.press(screen.getByTestId('shop.menu.dish.100102.plus'));
    fireEvent.press(screen.getByTestId('shop.cart.open'));
    // The dish name is also in the menu behind the sheet, so lookups are limited to the sheet.
    const sheet = within(screen.getByTestId('shop.cart.sheet'));
    expect(sheet.getByText('红烧肉')).toBeTruthy();
    expect(sheet.getByText('标准 ')).toBeTruthy();
    fireEvent.press(sheet.getByTestId('shop.cart.line.0.minus'));
    expect(sheet.getByTestId('shop.cart.line.0.count')).toHaveTextContent('1');
    fireEvent.press(sheet.getByRole('button', { name: '清空口袋' }));
    expect(screen.queryByTestId('shop.cart.sheet')).toBeNull();
    // The sheet goes at once, but the cart keeps the shop until the delay has passed, so the cart
    // is checked on both sides of the wait.
    expect(test.cart().getShopDataByShopId(1001)).toBeDefined();
    act(() => jest.advanceTimersByTime(CLEAR_CART_DELAY_MS));
    expect(test.cart().getShopDataByShopId(1001)).toBeUndefined();
    expect(screen.getByTestId('shop.menu.dish.100102.add')).toBeTruthy();
  });

  it('an empty cart opens nothing', async () => {
    await startShopTest();
    openShop('1001');
    await flush();
    fireEvent.press(screen.getByTestId('shop.cart.open'));
    expect(screen.queryByTestId('shop.cart.sheet')).toBeNull();
  });
});

describe('the in-shop search', () => {
  registerShopTestHooks();

  async function openSearch() {
    const test = await startShopTest();
    openShop('1001');
    await flush();
    fireEvent.press(screen.getByRole('search', { name: '请输入商品名称' }));
    return test;
  }

  it('an empty text sends nothing and says "搜索菜品不能为空"', async () => {
    const test = await openSearch();
    const sent = test.requests.length;
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(test.toasts).toEqual(['搜索菜品不能为空']);
    expect(test.requests.length).toBe(sent);
  });

  it('hits end in "已经到底啦"; a miss says so and empties the list', async () => {
    const test = await openSearch();
    fireEvent.changeText(screen.getByTestId('shop.search.field'), '春卷');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await flush();
    expect(screen.getByTestId('shop.search.dish.100105')).toBeTruthy();
    expect(screen.getByText('已经到底啦')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop.search.dish.100105.plus'));
    expect(test.cart().getDishesCountByCart(100105, { shopId: 1001 })).toBe(2);
    fireEvent.changeText(screen.getByTestId('shop.search.field'), '没有这道菜');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await flush();
    // The toasts are collected from the start of the test, so this also shows that the first
    // search, which had a hit, gave no message.
    expect(test.toasts).toEqual(['抱歉,没有找到相关商品']);
    expect(screen.queryByText('已经到底啦')).toBeNull();
    act(() => service.key.goBack());
    expect(routeNames()).toEqual(['SplashPage', 'ShopDetailsPage']);
    expect(screen.getByTestId('shop.cart.total')).toHaveTextContent('₱ 25.0');
  });
});

describe('the dish details screen', () => {
  registerShopTestHooks();

  it('opens from a menu row; units added there show in the menu on return', async () => {
    const test = await startShopTest();
    openShop('1001');
    await flush();
    fireEvent.press(screen.getByTestId('shop.menu.dish.100102'));
    // The shop page stays mounted below and has its own shop.cart.total, so lookups have to be
    // limited to the dish page.
    const page = within(screen.getByTestId('shop.dishPage'));
    expect(page.getByText('肥而不腻,入口即化。')).toBeTruthy();
    expect(page.getByText('约 30 分钟')).toBeTruthy();
    fireEvent.press(page.getByTestId('shop.dishPage.100102.add'));
    expect(page.getByTestId('shop.cart.total')).toHaveTextContent('₱ 68');
    act(() => service.key.goBack());
    expect(screen.getByTestId('shop.menu.dish.100102.count')).toHaveTextContent('1');
    expect(test.cart().getDishesCountByCart(100102, { shopId: 1001 })).toBe(1);
  });

  it('a set meal shows its composed title; a sold-out dish has no control', async () => {
    await startShopTest();
    openShop('1001');
    await flush();
    // Opens the page with hand-made models, so the menu's data plays no part. The dish gets issell
    // false from dishOf, which is why no add control is expected.
    act(() => {
      const shop = { shopinfo: { shopid: 1001, deliverytime: 30 } };
      service.key.navigate('DishesDetailsPage', {
        dish: dishOf({ id: 1, title: '午市套餐', type: '1', setmeallist: ['米饭', '例汤'] }),
        shop: shopOf(shop),
      });
    });
    expect(screen.getAllByText('午市套餐(米饭, 例汤)')).toHaveLength(2);
    expect(screen.queryByTestId('shop.dishPage.1.add')).toBeNull();
  });
});
