/*
 * Drives the real shop screen through a test kit and checks what the user would notice: texts,
 * routes, toasts and the requests sent. A test starts the kit, sets any replaced answers, opens a
 * shop and flushes, in that order, because loading begins with the opening. An override sees each
 * request and returns an answer, a promise of one, or undefined to let the usual answer through.
 * Tests about timing hold an answer back and release it at a chosen moment, and tests about
 * rendering put spies in place only after the first drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import { ShopDetailsRepository } from '@/data/repository/shop_details_repository';
import { NavigateService } from '@/launch/navigate_service';
import * as dishTexts from '@/models/shop/dish_texts';
import * as quantityRules from '@/models/cart/quantity_rules';
import * as shopImages from '../../widget/shop/shop_images';
import { deferredAnswer } from '../../testing/deferred_answer';
import {
  flush,
  json,
  openShop,
  paths,
  registerShopTestHooks,
  routeNames,
  service,
  startShopTest,
} from './testing/shop_test_kit';

describe('ShopDetailsPage', () => {
  // Jest ties hooks to the describe block they are registered in, so the second block below
  // registers them again.
  registerShopTestHooks();

  it('loads the shop at the current coordinate and the menu with the recommended dishes first', async () => {
    const test = await startShopTest();
    openShop('1001');
    await flush();
    expect(screen.getByText('马尼拉家常菜馆')).toBeTruthy();
    expect(screen.getByText('配送时间约30分钟')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '热卖' })).toBeTruthy();
    expect(screen.getByText('老板推荐')).toBeTruthy();
    const shopRequest = test.requests.find((r) => r.url.includes('shopinfobyloaction'));
    // The coordinate is expected with all its digits, so rounding or formatting it before sending
    // would fail here.
    expect(shopRequest?.url).toContain('shopid=1001&lat=14.61798297&lon=120.99797820999999');
    expect(paths(test)).toContain('v1/unauthorized/dishes/getdisheslist');
  });

  // The tap that opens a shop sends its two loads; the screen's own requests must take those
  // answers (same shop, same coordinate), whether they are still on the way or already in.
  it.each<[string, () => Promise<void>]>([
    [
      'sent with the push',
      async () => {
        // Uses the app's own push, since that is what sends the loads ahead of the screen.
        act(() => {
          NavigateService.push('ShopDetailsPage', { shopId: '1001' });
        });
      },
    ],
    [
      'answered before the screen opens',
      async () => {
        // Must use the same coordinate as the screen will, or the answers would not be taken. The
        // flush lets both arrive before the screen exists.
        ShopDetailsRepository.sendAhead('1001', ZMLocationManager.instance.latLngOrInitial);
        await flush();
        openShop('1001');
      },
    ],
  ])('loads %s are taken by the screen, which sends none of its own', async (_name, open) => {
    // The kit has to run before open, which already sends requests.
    const test = await startShopTest();
    await open();
    await flush();
    expect(screen.getByText('马尼拉家常菜馆')).toBeTruthy();
    expect(screen.getByText('老板推荐')).toBeTruthy();
    // Compares the whole list, so a repeated load fails the test just as a missing one would.
    expect(paths(test)).toEqual([
      'v1/unauthorized/shop/shopinfobyloaction',
      'v1/unauthorized/dishes/getdisheslist',
    ]);
  });

  // The general "操作失败" is replaced by a text about the shop, while a more specific message from
  // the server is shown unchanged.
  it.each([
    ['操作失败', '店铺信息获取失败,请重试'],
    ['店铺不存在', '店铺不存在'],
  ])('a failed load with %p shows %p and removes only the shop screen', async (msg, shown) => {
    const test = await startShopTest();
    // Only the shop's own request fails; undefined for the rest keeps the menu's usual answer.
    test.override.current = (request) =>
      request.url.includes('shopinfobyloaction') ? json(null, { code: 1, msg }) : undefined;
    openShop('1001');
    await flush();
    expect(test.toasts).toEqual([shown]);
    // The screen below must survive, so the failure may remove one route and no more.
    expect(routeNames()).toEqual(['SplashPage']);
  });

  it('a success answer without a shop ends as a network error', async () => {
    const test = await startShopTest();
    // No error code is given here, so the request itself succeeds and the missing data alone has
    // to trigger the failure.
    test.override.current = (request) =>
      request.url.includes('shopinfobyloaction') ? json(null) : undefined;
    openShop('1001');
    await flush();
    expect(test.toasts).toEqual(['网络错误,请检查网络状态']);
    expect(routeNames()).toEqual(['SplashPage']);
  });

  it('a failure that comes after a screen was opened on top removes the shop screen alone', async () => {
    const test = await startShopTest();
    // Keeps the request open until release is called, so the test decides what happens before the
    // answer.
    const pending = deferredAnswer();
    test.override.current = (request) =>
      request.url.includes('shopinfobyloaction') ? pending.answer : undefined;
    openShop('1001');
    await flush();
    // Puts another screen on top while the shop is still loading.
    act(() => service.key.navigate('LoginPhonePage'));
    pending.release(json(null, { code: 1, msg: '操作失败' }));
    await flush();
    // The shop has to be taken out from under the login screen. Simply going back would remove the
    // login screen and leave the broken shop in place.
    expect(routeNames()).toEqual(['SplashPage', 'LoginPhonePage']);
  });

  it('a failure that comes after the user left the screen does nothing', async () => {
    const test = await startShopTest();
    const pending = deferredAnswer();
    test.override.current = (request) =>
      request.url.includes('shopinfobyloaction') ? pending.answer : undefined;
    openShop('1001');
    await flush();
    // Each step has its own act, so the shop screen is gone before the next one opens.
    act(() => service.key.goBack());
    // Gives a late failure something to remove by mistake: if it still went back, this route would
    // be missing at the end.
    act(() => service.key.navigate('LoginPhonePage'));
    pending.release(json(null, { code: 1, msg: '操作失败' }));
    await flush();
    // The message must be dropped too, since the user is no longer looking at that shop.
    expect(test.toasts).toEqual([]);
    expect(routeNames()).toEqual(['SplashPage', 'LoginPhonePage']);
  });

  it('a closed shop shows the notice; its button closes the notice and the screen', async () => {
    await startShopTest();
    // In the test data 1005 is a shop that is closed.
    openShop('1005');
    await flush();
    // The button is found by the notice's own text, which is its accessible name.
    fireEvent.press(screen.getByRole('button', { name: '店铺已打烊，请稍后再来' }));
    await flush();
    expect(routeNames()).toEqual(['SplashPage']);
  });

  it('a menu that fails to load leaves the menu tab empty without a message', async () => {
    const test = await startShopTest();
    // Fails the menu alone; the shop loads, so the screen has to stay open.
    test.override.current = (request) =>
      request.url.includes('getdisheslist') ? json(null, { code: 1, msg: '失败' }) : undefined;
    openShop('1001');
    await flush();
    expect(screen.getByText('马尼拉家常菜馆')).toBeTruthy();
    // The category comes from the menu, so its absence shows that the menu is empty.
    expect(screen.queryByRole('tab', { name: '热卖' })).toBeNull();
    expect(test.toasts).toEqual([]);
  });

  describe('favourite', () => {
    it('signed out: opens the login screen, says "请先登录", sends nothing', async () => {
      const test = await startShopTest();
      openShop('1001');
      await flush();
      fireEvent.press(screen.getByRole('button', { name: '收藏' }));
      await flush();
      // The login screen opens on top, with the shop kept below it to return to.
      expect(routeNames()).toEqual(['SplashPage', 'ShopDetailsPage', 'LoginPhonePage']);
      expect(test.toasts).toEqual(['请先登录']);
      expect(paths(test)).not.toContain('v1/authorized/collect/addcollect');
    });

    it('signed in: adds with action "0", then removes with "1", the mark following the server', async () => {
      const test = await startShopTest({ signedIn: true });
      openShop('1001');
      await flush();
      fireEvent.press(screen.getByRole('button', { name: '收藏' }));
      await flush();
      // The button's name tells the state of the mark: it offers removal once the shop is a
      // favourite.
      expect(screen.getByRole('button', { name: '取消收藏' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '取消收藏' }));
      await flush();
      expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
      // The bodies were sent as JSON text, so they are parsed before comparing.
      const bodies = test.requests
        .filter((r) => r.url.includes('addcollect'))
        .map((r) => JSON.parse(String(r.body)) as Record<string, string>);
      // The shop's id travels as contentid, and all values are strings, the action included.
      expect(bodies).toEqual([
        { action: '0', contentid: '1001', typeid: '1' },
        { action: '1', contentid: '1001', typeid: '1' },
      ]);
    });

    it('an answer that confirms nothing leaves the mark as it was', async () => {
      const test = await startShopTest({ signedIn: true });
      // The request succeeds but carries 0, which must not be taken as a confirmation.
      test.override.current = (request) =>
        request.url.includes('addcollect') ? json(0) : undefined;
      openShop('1001');
      await flush();
      fireEvent.press(screen.getByRole('button', { name: '收藏' }));
      await flush();
      expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
      // The unchanged mark is the only sign; no message is expected either.
      expect(test.toasts).toEqual([]);
    });
  });

  it('the cart bar shows on "点菜" only', async () => {
    await startShopTest();
    openShop('1001');
    await flush();
    expect(screen.getByTestId('shop.cart.bar')).toBeTruthy();
    // This tab loads its reviews when it opens, hence the flush; the other two are checked right
    // after the press.
    fireEvent.press(screen.getByRole('tab', { name: '评价' }));
    await flush();
    expect(screen.queryByTestId('shop.cart.bar')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '商家' }));
    expect(screen.queryByTestId('shop.cart.bar')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '点菜' }));
    expect(screen.getByTestId('shop.cart.bar')).toBeTruthy();
  });

  it('expanding the notice hides the search box and the cart bar; collapsing brings them back', async () => {
    await startShopTest();
    openShop('1001');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '展开公告' }));
    // The pattern matches part of the text, so the rest of the notice may differ.
    expect(screen.getByTestId('shop.notice.full')).toHaveTextContent(/欢迎光临马尼拉家常菜馆/);
    // The query form returns null for something missing, where the get form would throw.
    expect(screen.queryByRole('search', { name: '请输入商品名称' })).toBeNull();
    expect(screen.queryByTestId('shop.cart.bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '收起公告' }));
    expect(screen.getByRole('search', { name: '请输入商品名称' })).toBeTruthy();
    expect(screen.getByTestId('shop.cart.bar')).toBeTruthy();
  });

  it('a drag up on the dishes collapses the header first; "点菜" gets its arrow from 210', async () => {
    await startShopTest();
    openShop('1001');
    await flush();
    const dishes = screen.getByTestId('shop.menu.dishes');
    // As React Native sends it: the position on the event and per touch point.
    const touch = (pageY: number) => ({
      nativeEvent: { pageY, touches: [{ identifier: '1', pageY }] },
    });
    // The drag starts at 500, so 290.1 is 209.9 up, just short of the threshold, and 290 is
    // exactly 210, where the arrow must already show.
    fireEvent(dishes, 'touchStart', touch(500));
    fireEvent(dishes, 'touchMove', touch(290.1));
    expect(screen.queryByTestId('shop.tab.0.arrow')).toBeNull();
    fireEvent(dishes, 'touchMove', touch(290));
    expect(screen.getByTestId('shop.tab.0.arrow')).toBeTruthy();
    fireEvent(dishes, 'touchMove', touch(200));
    // The finger is still 250 above its start, more than 210, yet the arrow must go. Moving back
    // down therefore has to reopen the header by itself; the total distance from the start does
    // not decide.
    fireEvent(dishes, 'touchMove', touch(250));
    expect(screen.queryByTestId('shop.tab.0.arrow')).toBeNull();
    // Ends the gesture, so that no drag stays open when the test finishes.
    fireEvent(dishes, 'touchEnd', touch(250));
  });

  it('the highlight moves with each tap, rounding the corners of the rows beside it', async () => {
    await startShopTest();
    openShop('1001');
    await flush();
    // The tabs at the top of the screen have the same role, so the test ID prefix picks out the
    // menu's categories.
    const tabs = screen.getAllByRole('tab').filter((t) => t.props.testID?.startsWith('shop.menu.'));
    // The comparisons below look at five rows, so there must be at least that many.
    expect(tabs.length).toBeGreaterThan(4);
    // Reads the rows afresh on each call and names each by its look, so a whole state compares as
    // one short list.
    const looks = () =>
      screen
        .getAllByRole('tab')
        .filter((t) => t.props.testID?.startsWith('shop.menu.'))
        .map((tab) => {
          // Styles may be nested arrays; they are flattened and merged with later entries winning,
          // as React Native does. False entries add nothing.
          const style = [tab.props.style].flat(Infinity).reduce((a, b) => ({ ...a, ...b }), {});
          // Accepts either way of marking selection; the second is used only when the first is
          // null or undefined.
          if (tab.props.accessibilityState?.selected ?? tab.props['aria-selected'])
            return 'selected';
          // The row after the selected one is rounded at its top right corner, the row before it
          // at its bottom right.
          if (style.borderTopRightRadius === 8) return 'below';
          if (style.borderBottomRightRadius === 8) return 'above';
          return '-';
        })
        .slice(0, 5);
    // The first row has none before it, so only the row after it is rounded.
    expect(looks()).toEqual(['selected', 'below', '-', '-', '-']);
    fireEvent.press(tabs[3]);
    await flush();
    // Pressing position 3 rounds 2 and 4, and the old pair at 0 and 1 must be plain again.
    expect(looks()).toEqual(['-', '-', 'above', 'selected', 'below']);
    fireEvent.press(tabs[1]);
    await flush();
    expect(looks()).toEqual(['above', 'selected', 'below', '-', '-']);
  });

  it('"举报商家" closes the menu and says "举报成功" 1 s later, sending nothing', async () => {
    const test = await startShopTest();
    openShop('1001');
    await flush();
    // Counted after loading, so the last check sees only what the report itself would send.
    const sent = test.requests.length;
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    fireEvent.press(screen.getByRole('button', { name: '举报商家' }));
    // The menu closes with the press, before any time has passed.
    expect(screen.queryByTestId('shop.moreMenu')).toBeNull();
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms. The clock is moved
    // inside act so that updates caused by the timer are applied.
    act(() => jest.advanceTimersByTime(999));
    expect(test.toasts).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(test.toasts).toEqual(['举报成功']);
    expect(test.requests.length).toBe(sent);
  });
});

describe('the menu and its controls', () => {
  registerShopTestHooks();

  it('the bar follows the cart: total, fee, minimum and "去结算" with the shop id', async () => {
    await startShopTest();
    openShop('1001');
    await flush();
    // With an empty cart the bar shows the minimum of 50 that the steps below first miss and then
    // pass.
    expect(screen.getByTestId('shop.cart.minimum')).toHaveTextContent('₱ 50 起送');
    expect(screen.getByTestId('shop.cart.delivery')).toHaveTextContent('另需配送费 ₱5');
    fireEvent.press(screen.getByTestId('shop.menu.dish.100113.add'));
    // The total is 5 after this dish, below the minimum of 50, so the checkout button must not
    // show yet.
    expect(screen.getByTestId('shop.cart.total')).toHaveTextContent('₱ 5');
    expect(screen.queryByRole('button', { name: '去结算' })).toBeNull();
    fireEvent.press(screen.getByTestId('shop.menu.dish.100102.add'));
    // The second dish adds 68, and 5 + 68 = 73 passes the minimum. The delivery fee of 5 is not
    // part of this total.
    expect(screen.getByTestId('shop.cart.total')).toHaveTextContent('₱ 73');
    expect(screen.queryByTestId('shop.cart.minimum')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '去结算' }));
    expect(routeNames()).toEqual(['SplashPage', 'ShopDetailsPage', 'PlaceOrderPage']);
    // The id arrives as a number, although the screen was opened with the string "1001".
    expect(screen.getByTestId('stub.PlaceOrderPage')).toHaveTextContent('{"shopId":1001}');
  });

  it('a cart change re-renders only the rows whose count changed', async () => {
    await startShopTest();
    openShop('1001');
    await flush();
    // Set after the first drawing, so only renders caused by the cart are counted. A spy still
    // calls the real function, and the rows keep working.
    const titles = jest.spyOn(dishTexts, 'composedDishTitle');
    const labels = jest.spyOn(quantityRules, 'addButtonLabel');
    fireEvent.press(screen.getByTestId('shop.menu.dish.100102.add'));
    // This control is there only once the first press has put the dish in the cart.
    fireEvent.press(screen.getByTestId('shop.menu.dish.100102.plus'));
    // No row renders again, nor the control of any other dish (each would ask for its label);
    // the changed control shows the new count, and the bar its total.
    expect(titles).not.toHaveBeenCalled();
    expect(labels).not.toHaveBeenCalled();
    expect(screen.getByTestId('shop.menu.dish.100102.count')).toHaveTextContent('2');
    // Two of the dish at 68 each make 136.
    expect(screen.getByTestId('shop.cart.total')).toHaveTextContent('₱ 136');
  });

  it("the menu's arrival renders the menu alone: the header, tabs and bars stay as drawn", async () => {
    const test = await startShopTest();
    // The menu's answer is held back, then given by the stand-in.
    let releaseMenu = () => {};
    // Resolving with undefined means no replacement, so the usual menu answer goes out at that
    // point. The promise runs its function at once, so releaseMenu is already the real one when it
    // is called below.
    const menuHeld = new Promise<undefined>((resolve) => {
      releaseMenu = () => resolve(undefined);
    });
    test.override.current = (request) =>
      request.url.includes('getdisheslist') ? menuHeld : undefined;
    openShop('1001');
    await flush();
    // Proves that the shop is drawn while its menu is still missing, which is the state the spies
    // need to start from.
    expect(screen.getByText('马尼拉家常菜馆')).toBeTruthy();
    // Drawn by the toolbar and by the header block; each would draw it again.
    const backdrops = jest.spyOn(shopImages, 'ShopBackdrop');
    // Watches the cart bar in the same way.
    const cartIcons = jest.spyOn(shopImages, 'CartIcon');
    releaseMenu();
    await flush();
    // Without this the two checks below would also pass if the menu had never arrived.
    expect(screen.getByRole('tab', { name: '热卖' })).toBeTruthy();
    expect(backdrops).not.toHaveBeenCalled();
    expect(cartIcons).not.toHaveBeenCalled();
    // The header's handlers still act on the screen's current state.
    fireEvent.press(screen.getByRole('button', { name: '展开公告' }));
    expect(screen.getByTestId('shop.notice.full')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '收起公告' }));
    expect(screen.queryByTestId('shop.notice.full')).toBeNull();
  });

  it('rows never read the count that the cart writes into the menu record', async () => {
    const test = await startShopTest();
    openShop('1001');
    await flush();
    fireEvent.press(screen.getByTestId('shop.menu.dish.100102.add'));
    // Empties the cart for this shop from outside the screen, while the menu record may still hold
    // the count written by the press.
    act(() => test.cart().removeShop(1001));
    // The row must follow the cart, now without this dish, and so offer the add button.
    expect(screen.getByTestId('shop.menu.dish.100102.add')).toBeTruthy();
  });
});
