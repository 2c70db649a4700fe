/*
 * Drives the whole home tab through the rendered screen and checks it in two ways: by what the
 * screen shows and by the bodies of the shop requests it sent. A test starts the tab with
 * startHomeTest, lets time pass with advance, acts on the screen by test id, label or role, and
 * then compares. Where the order of answers matters, an answer is held before the action that asks
 * for it and released later. The cases cover the first load, the agreement dialog, paging,
 * filters, address changes, late answers, the loading box and the screens that taps open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import { advance } from '@/launch/testing/app_harness';
import { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { TokenConfig } from '@/models/config/token_config';
import { GlobalProvider } from '@/provider/global_provider';
import { captureConsoleLog } from '@/utils/testing/capture_console_log';
import { signOutUser } from '../mine/userinfo/sign_out';
import type { HomeRow } from './home_shop_list';
import { screensNamed, tapTwiceInOneFrame } from '../../testing/screen_test_kit';
import {
  pickedAddress,
  registerHomeTestHooks,
  shopListBodies,
  startHomeTest,
  type HomeTest,
} from './testing/home_test_kit';

/**
 * Stored values for a start past the agreement; the two tests that start without them are the ones
 * that expect the dialog.
 */
const AGREED = { first_launch: 'true' };

/**
 * Proves that a shop request went out, so that a later check for "no further request" cannot pass
 * on a tab that never loaded.
 */
async function loaded(test: HomeTest): Promise<void> {
  await advance(1500);
  expect(shopListBodies(test).length).toBeGreaterThan(0);
}

/**
 * A function, so each use gets its own model. The coordinates are texts, and the city is a number
 * that the request must turn into '7'.
 */
const makati = () =>
  new ShippingAddressModel({
    houseaddress: 'Ayala Ave, Makati',
    latitude: '14.5547',
    longitude: '121.0',
    cityid: 7,
  });

/** Taps the location row and takes `address` on the address screen. */
async function chooseAddress(address: ShippingAddressModel): Promise<void> {
  // Set before the address screen opens, so that its button already has this address to hand back.
  pickedAddress.value = address;
  fireEvent.press(screen.getByLabelText('选择收货地址'));
  await advance(100);
  // No wait follows: the caller advances by as much as its own check needs.
  fireEvent.press(screen.getByRole('button', { name: '选这个地址' }));
}

/**
 * Sorted as text, so a comparison does not depend on the order on screen. The ids used here all
 * have four digits, which makes text order and number order agree.
 */
function shopCards(): string[] {
  return screen
    .queryAllByTestId(/^home\.shop\.\d+$/)
    .map((card) => String(card.props.testID))
    .sort();
}

describe('HomePage', () => {
  registerHomeTestHooks();

  it('first load: the nearby list under the header, no overlay left', async () => {
    const test = await startHomeTest(AGREED);
    // Checked before any time passes, while the page still takes its first branch because the
    // first load is not done.
    expect(screen.getByText('定位中...')).toBeTruthy();
    await loaded(test);
    expect(screen.getByTestId('home.shop.1001')).toBeTruthy();
    expect(screen.getByText('附近商家')).toBeTruthy();
    expect(screen.queryByTestId('loading.box')).toBeNull();
    // The located address carries no city, and homeShopListParams sends that as the text '0'.
    expect(shopListBodies(test)[0]).toMatchObject({ page: '1', ordertype: '0', cityid: '0' });
  });

  it('a permission request that throws: the no-address view, no shop request, no overlay', async () => {
    // The callback changes the location before the tab starts, so the very first locate already
    // meets the error.
    const test = await startHomeTest(AGREED, (location) => {
      location.permission = new Error('denied by the system');
    });
    await advance(1500);
    expect(screen.getByText('你的网络好像不太给力,请稍后再试')).toBeTruthy();
    expect(screen.getByText('无地址信息,请核对')).toBeTruthy();
    // Without a coordinate there is nothing to ask shops for, so the list of bodies must be empty
    // and not merely short.
    expect(shopListBodies(test)).toEqual([]);
    expect(screen.queryByLabelText('正在加载')).toBeNull();

    // Search stays usable without an address: positionForScreens falls back to the default
    // coordinate and to city 0.
    fireEvent.press(screen.getByTestId('home.search'));
    await advance(100);
    // The arguments are compared as JSON text, so the key order and every digit of the numbers
    // have to match.
    expect(screen.getByTestId('opened').props.children).toEqual([
      'SearchPage',
      ' ',
      JSON.stringify({ lat: 14.61798297, lon: 120.99797820999999, cityid: 0 }),
    ]);
    fireEvent.press(screen.getByLabelText('返回首页'));
    await advance(100);

    // The same location object is changed while the tab is running, so the reload button's new
    // locate succeeds where the first one failed.
    test.location.permission = 'granted';
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await loaded(test);
    expect(screen.getByTestId('home.shop.1001')).toBeTruthy();
  });

  it('locating that breaks: the failure text on the tab, the detail only in the log', async () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'city')");
    // Placed on the prototype and before the start, so the manager's first locate already rejects.
    jest
      .spyOn(ZMLocationManager.prototype, 'getUserAddressInfoByCurrentLatLng')
      .mockRejectedValue(fault);
    // Capturing begins before the start as well; the expected line is written during the first
    // load.
    const lines = captureConsoleLog();
    const test = await startHomeTest(AGREED);
    await advance(1500);
    expect(screen.getByTestId('home.failure')).toHaveTextContent('定位失败');
    // The pattern covers both the error's class and a word from its message, so neither part may
    // reach the user.
    expect(screen.queryByText(/TypeError|city/)).toBeNull();
    expect(lines).toContain(`HomePage: locating failed: ${String(fault)}`);
    expect(shopListBodies(test)).toEqual([]);
    expect(screen.queryByLabelText('正在加载')).toBeNull();
  });

  it('a first launch opens one agreement dialog, however often the tab renders', async () => {
    const test = await startHomeTest();
    await loaded(test);
    // Five scroll events, at offsets 0 to 40, give the tab repeated chances to render. A dialog
    // opened by rendering would show up more than once in the count below.
    for (let i = 0; i < 5; i += 1) {
      fireEvent.scroll(screen.getByTestId('home.list'), {
        nativeEvent: {
          contentOffset: { y: i * 10 },
          contentSize: { height: 2000, width: 375 },
          layoutMeasurement: { height: 667, width: 375 },
        },
      });
      await advance(100);
    }
    await advance(500);
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
  });

  it('"拒绝" takes the dialog down and asks again after the wait, each time', async () => {
    const test = await startHomeTest();
    await loaded(test);
    await advance(300);
    // Each round checks both sides of the wait: the dialog is gone 100 ms after the refusal and
    // back 200 ms later. The second round shows that asking again is not a one-time thing.
    for (let refusal = 0; refusal < 2; refusal += 1) {
      fireEvent.press(screen.getByTestId('agreement.refuse'));
      await advance(100);
      expect(screen.queryByText('温馨提示')).toBeNull();
      await advance(200);
      expect(screen.getAllByText('温馨提示')).toHaveLength(1);
    }
  });

  // One short of a page, exactly a page, one past it: page 2 is asked only from a full page.
  it.each([
    [19, ['1']],
    [20, ['1', '2']],
    [21, ['1', '2']],
  ])('%i shops nearby: pages %j are asked, then no more', async (total, pages) => {
    const test = await startHomeTest(AGREED);
    // Set between the start and the wait for the first load, so page 1 is already cut to this
    // total.
    test.capShops(total);
    await loaded(test);
    // Three pulls, though one at most may send a request. With 20 shops, page 1 is full, so the
    // first pull asks page 2, which comes back empty, and the other two ask nothing. With 21, page
    // 2 brings one shop and ends the list the same way.
    for (let pull = 0; pull < 3; pull += 1) {
      fireEvent(screen.getByTestId('home.list'), 'onEndReached');
      await advance(300);
    }
    expect(shopListBodies(test).map((b) => b.page)).toEqual(pages);
    // Counted in the list's data and not by cards, because a FlatList may render only part of its
    // rows. The data also holds rows that are not shops, hence the filter.
    const shops = (screen.getByTestId('home.list').props.data as { kind: string }[]).filter(
      (row) => row.kind === 'shop',
    );
    expect(shops).toHaveLength(total);
    expect(screen.getByTestId('home.list.footer')).toHaveTextContent('没有更多了');
  });

  it('drops a slow page 2 that answers after a filter reload', async () => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    // The request values are texts, so the page number appears in quotes in the body. The hold has
    // to be in place before the pull that asks for page 2.
    const page2 = test.hold((r) => String(r.body).includes('"page":"2"'));
    fireEvent(screen.getByTestId('home.list'), 'onEndReached');
    await advance(100);
    expect(shopListBodies(test).map((b) => b.page)).toEqual(['1', '2']);

    fireEvent.press(screen.getByTestId('home.filter.1'));
    await advance(800);
    fireEvent.press(screen.getByRole('menuitem', { name: /^甜品饮品/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: /^奶茶果汁/ }));
    await advance(500);
    // The pick starts again at page 1, although page 2 of the old list is still on its way.
    expect(shopListBodies(test).at(-1)).toMatchObject({
      category1id: '2',
      categoryid: '201',
      page: '1',
    });
    expect(shopCards()).toEqual(['home.shop.1016', 'home.shop.1019']);

    // The late page belongs to the old filters. Were it appended, cards from the unfiltered list
    // would join the two shops here.
    await page2.release();
    await advance(100);
    expect(shopCards()).toEqual(['home.shop.1016', 'home.shop.1019']);
  });

  it('a loaded page keeps the row records of the shops already shown', async () => {
    // The list draws a cell again only when its row record changes.
    const test = await startHomeTest(AGREED);
    await loaded(test);
    // The filler is left out because its height depends on the number of shops, so its record may
    // rightly change when a page is added.
    const listRows = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as HomeRow[]).filter(
        (row) => row.kind !== 'filler',
      );
    const before = listRows();
    fireEvent(screen.getByTestId('home.list'), 'onEndReached');
    await advance(300);
    expect(shopListBodies(test).map((b) => b.page)).toEqual(['1', '2']);
    const after = listRows();
    expect(after.length).toBeGreaterThan(before.length);
    // toBe compares identity: a rebuilt row with equal contents would fail, since it would make
    // the list draw that cell again.
    before.forEach((row, index) => expect(after[index]).toBe(row));
  });

  it('a filter that finds no shops keeps the filter bar above the message; another pick reloads', async () => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    // A failed answer reads as no shops.
    test.fail('/v1/unauthorized/shop/list');
    fireEvent.press(screen.getByTestId('home.filter.1'));
    await advance(800);
    fireEvent.press(screen.getByRole('menuitem', { name: /^甜品饮品/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: /^奶茶果汁/ }));
    await advance(500);
    expect(screen.getByText('附近暂无商家,期待你的加入')).toBeTruthy();
    expect(shopCards()).toEqual([]);
    expect(screen.getByTestId('home.header')).toBeTruthy();
    // The bar keeps the name of the picked category even though the pick found nothing, so the
    // user can see what to change.
    expect(screen.getByTestId('home.filter.1')).toHaveTextContent(/奶茶果汁/);

    // The failure set above covers a single answer; the request made by this second pick brings
    // shops again.
    fireEvent.press(screen.getByTestId('home.filter.1'));
    await advance(800);
    fireEvent.press(screen.getByRole('menuitem', { name: /^全部品类/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: '全部' }));
    await advance(500);
    expect(shopListBodies(test).at(-1)).toMatchObject({ category1id: '0', categoryid: '0' });
    expect(screen.queryByText('附近暂无商家,期待你的加入')).toBeNull();
    expect(screen.getByTestId('home.shop.1001')).toBeTruthy();
  });

  it('an address without a coordinate: the filters reset, no shop request, the no-address view', async () => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    // Counted before the move, so the check below is about requests caused by the new address
    // alone.
    const before = shopListBodies(test).length;
    await chooseAddress(new ShippingAddressModel({ houseaddress: '没有坐标的地址' }));
    await advance(600);
    expect(shopListBodies(test)).toHaveLength(before);
    expect(screen.getByText('无地址信息,请核对')).toBeTruthy();
  });

  it('a sign-out that resets the address shows the no-address view, not the old list', async () => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    // Signing in first makes the sign-out a real login change, which is what renders the tab again
    // after the address is reset.
    act(() => GlobalProvider.value(TokenConfig).setToken('9171234567', 'token-1'));
    // Makes sure there are cards to lose; otherwise the empty list below would prove nothing.
    expect(shopCards()).not.toEqual([]);
    act(() => signOutUser({ resetAddress: true }));
    await advance(100);
    expect(screen.getByText('无地址信息,请核对')).toBeTruthy();
    expect(shopCards()).toEqual([]);
    // The header is drawn inside the shop list, so it has to go together with it.
    expect(screen.queryByTestId('home.header')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await advance(1500);
    expect(screen.getByTestId('home.shop.1001')).toBeTruthy();
  });

  /** Home sorted by distance, then another address chosen. */
  async function sortByDistanceThenMoveToMakati() {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    fireEvent.press(screen.getByTestId('home.filter.0'));
    await advance(800);
    fireEvent.press(screen.getByRole('menuitem', { name: '距离优先' }));
    await advance(500);
    // Confirms that the sort really left its default; without this, the tests of the reset could
    // pass with nothing to reset.
    expect(shopListBodies(test).at(-1)).toMatchObject({ ordertype: '2' });
    await chooseAddress(makati());
    await advance(1000);
    return test;
  }

  it('another address reloads page 1 there with every filter back at "0"', async () => {
    const test = await sortByDistanceThenMoveToMakati();
    // toEqual on the whole body also catches a missing or an extra key, which toMatchObject would
    // not do for extra ones.
    expect(shopListBodies(test).at(-1)).toEqual({
      lat: '14.5547',
      lon: '121.0',
      cityid: '7',
      category1id: '0',
      categoryid: '0',
      ordertype: '0',
      page: '1',
      limit: '20',
      key: '',
    });
    expect(screen.getByText('综合排序')).toBeTruthy();
    expect(screen.getByText('Ayala Ave, Makati')).toBeTruthy();
  });

  it('another address leaves only "综合排序" ticked in the sort menu', async () => {
    await sortByDistanceThenMoveToMakati();
    fireEvent.press(screen.getByTestId('home.filter.0'));
    await advance(800);
    // Collects the label of every ticked entry, so a tick left on "距离优先" would show as a second
    // item.
    const ticked = screen
      .getAllByRole('menuitem')
      .filter((entry) => entry.props.accessibilityState?.selected === true)
      .map((entry) => entry.props.accessibilityLabel as string);
    expect(ticked).toEqual(['综合排序']);
  });

  it('a failed older category load that answers after a newer one keeps the grid', async () => {
    const categoryPath = '/v1/unauthorized/category/categoryList';
    // The category answer of the first load fails, as the missing grid below confirms. With no
    // categories held, the tap on the filter has to ask for them itself.
    const test = await startHomeTest(AGREED, undefined, undefined, [categoryPath]);
    await loaded(test);
    expect(screen.queryByTestId('home.category.1')).toBeNull();

    // "品类" with no categories held asks for them; that answer is slow and fails.
    let categoryRequests = 0;
    // The counter rises only for category requests, and only the first of them is held. The
    // refresh sends the second, which passes and answers earlier.
    const older = test.hold((r) => r.url.includes(categoryPath) && (categoryRequests += 1) === 1);
    fireEvent.press(screen.getByTestId('home.filter.1'));
    await advance(400);
    expect(categoryRequests).toBe(1);
    // The refresh handler is called directly from the list's props, inside act so that the updates
    // it causes are applied.
    await act(async () => screen.getByTestId('home.list').props.refreshControl.props.onRefresh());
    await advance(500);
    expect(screen.getByTestId('home.category.1')).toBeTruthy();

    // Set after the refresh has answered, so it hits the older request when that is released. If
    // its empty result were taken over, the grid would vanish.
    test.fail(categoryPath);
    await older.release();
    await advance(800);
    expect(screen.getByTestId('home.category.1')).toBeTruthy();
    // The menu that tap asked for opens with the categories held now.
    expect(screen.getByRole('menuitem', { name: /^美食/ })).toBeTruthy();
  });

  // The loading box covers the tab from the tap until the answer it waits for, and no longer.
  it.each([
    [
      'a filter pick, until its shops',
      (r: { url: string }) => r.url.endsWith('shop/list'),
      async () => {
        fireEvent.press(screen.getByTestId('home.filter.0'));
        await advance(800);
        fireEvent.press(screen.getByRole('menuitem', { name: '距离优先' }));
      },
    ],
    [
      'another address, until its tags, banners and categories',
      (r: { url: string }) => r.url.includes('category/categoryList'),
      async () => {
        // Only the category answer is held. requestHomeBlocks joins its three requests in one
        // Promise.all, so one slow answer keeps the tags and banners back too.
        await chooseAddress(makati());
        await advance(300);
      },
    ],
  ] as const)('the loading box covers %s', async (_name, waitsFor, start) => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    expect(screen.queryByLabelText('正在加载')).toBeNull();
    // Put in place after the first load, so it catches the request that the action sends and not
    // an earlier one.
    const answer = test.hold(waitsFor);
    await start();
    await advance(500);
    expect(screen.getByLabelText('正在加载')).toBeTruthy();
    await answer.release();
    await advance(500);
    expect(screen.queryByLabelText('正在加载')).toBeNull();
  });

  it('a banner with a shop opens that shop', async () => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    fireEvent.press(screen.getByTestId('home.banner.0'));
    await advance(100);
    // The shop id travels as text, so '1001' is in quotes in the JSON.
    expect(screen.getByTestId('opened').props.children).toEqual([
      'ShopDetailsPage',
      ' ',
      JSON.stringify({ shopId: '1001' }),
    ]);
  });

  // The controls are given as functions because the table is built before anything is rendered.
  it.each([
    ['a shop card', () => screen.getAllByTestId(/^home\.shop\.\d+$/)[0], 'ShopDetailsPage'],
    ['a banner with a shop', () => screen.getByTestId('home.banner.0'), 'ShopDetailsPage'],
    ['the search box', () => screen.getByTestId('home.search'), 'SearchPage'],
  ] as const)('a double tap on %s opens its screen once', async (_name, control, opens) => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    // Both taps land before the tab can render in between, so a guard that relied on a new render
    // would let the second through.
    tapTwiceInOneFrame(control());
    await advance(100);
    expect(screensNamed(opens)).toBe(1);
  });

  it('the bell asks a signed-out user to sign in', async () => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    fireEvent.press(screen.getByTestId('home.location.bell'));
    await advance(400);
    expect(screen.getByText('请先登录')).toBeTruthy();
    expect(screen.getByTestId('opened').props.children[0]).toBe('LoginPhonePage');
  });
});
