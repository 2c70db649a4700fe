import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '../../../launch/testing/app_harness';
import { ShippingAddressModel } from '../../../models/area/shipping_address_model';
import { screensNamed, tapTwiceInOneFrame } from '../../testing/screen_test_kit';
import {
  pickedAddress,
  registerHomeTestHooks,
  shopListBodies,
  startHomeTest,
  type HomeTest,
} from './testing/home_test_kit';

const AGREED = { first_launch: 'true' };

async function loaded(test: HomeTest): Promise<void> {
  await advance(1500);
  expect(shopListBodies(test).length).toBeGreaterThan(0);
}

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
    expect(screen.getByText('定位中...')).toBeTruthy();
    await loaded(test);
    expect(screen.getByTestId('home.shop.1001')).toBeTruthy();
    expect(screen.getByText('附近商家')).toBeTruthy();
    expect(screen.queryByTestId('loading.box')).toBeNull();
    expect(shopListBodies(test)[0]).toMatchObject({ page: '1', ordertype: '0', cityid: '0' });
  });

  it('a permission request that throws: the no-address view, no shop request, no overlay', async () => {
    const test = await startHomeTest(AGREED, (location) => {
      location.permission = new Error('denied by the system');
    });
    await advance(1500);
    expect(screen.getByText('你的网络好像不太给力,请稍后再试')).toBeTruthy();
    expect(screen.getByText('无地址信息,请核对')).toBeTruthy();
    expect(shopListBodies(test)).toEqual([]);
    expect(screen.queryByLabelText('正在加载')).toBeNull();

    fireEvent.press(screen.getByTestId('home.search'));
    await advance(100);
    expect(screen.getByTestId('opened').props.children).toEqual([
      'SearchPage',
      ' ',
      JSON.stringify({ lat: 14.61798297, lon: 120.99797820999999, cityid: 0 }),
    ]);
    fireEvent.press(screen.getByLabelText('返回首页'));
    await advance(100);

    test.location.permission = 'granted';
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await loaded(test);
    expect(screen.getByTestId('home.shop.1001')).toBeTruthy();
  });

  it('a first launch opens one agreement dialog, however often the tab renders', async () => {
    const test = await startHomeTest();
    await loaded(test);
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

  it('drops a slow page 2 that answers after a filter reload', async () => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    const page2 = test.hold((r) => String(r.body).includes('"page":"2"'));
    fireEvent(screen.getByTestId('home.list'), 'onEndReached');
    await advance(100);
    expect(shopListBodies(test).map((b) => b.page)).toEqual(['1', '2']);

    fireEvent.press(screen.getByTestId('home.filter.1'));
    await advance(800);
    fireEvent.press(screen.getByRole('menuitem', { name: /^甜品饮品/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: /^奶茶果汁/ }));
    await advance(500);
    expect(shopListBodies(test).at(-1)).toMatchObject({
      category1id: '2',
      categoryid: '201',
      page: '1',
    });
    expect(shopCards()).toEqual(['home.shop.1016', 'home.shop.1019']);

    await page2.release();
    await advance(100);
    expect(shopCards()).toEqual(['home.shop.1016', 'home.shop.1019']);
  });

  it('an address without a coordinate: the filters reset, no shop request, the no-address view', async () => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    const before = shopListBodies(test).length;
    pickedAddress.value = new ShippingAddressModel({ houseaddress: '没有坐标的地址' });
    fireEvent.press(screen.getByLabelText('选择收货地址'));
    await advance(100);
    fireEvent.press(screen.getByRole('button', { name: '选这个地址' }));
    await advance(600);
    expect(shopListBodies(test)).toHaveLength(before);
    expect(screen.getByText('无地址信息,请核对')).toBeTruthy();
  });

  it('another address reloads page 1 there with every filter back at "0"', async () => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    fireEvent.press(screen.getByTestId('home.filter.0'));
    await advance(800);
    fireEvent.press(screen.getByRole('menuitem', { name: '距离优先' }));
    await advance(500);
    expect(shopListBodies(test).at(-1)).toMatchObject({ ordertype: '2' });

    pickedAddress.value = new ShippingAddressModel({
      houseaddress: 'Ayala Ave, Makati',
      latitude: '14.5547',
      longitude: '121.0',
      cityid: 7,
    });
    fireEvent.press(screen.getByLabelText('选择收货地址'));
    await advance(100);
    fireEvent.press(screen.getByRole('button', { name: '选这个地址' }));
    await advance(1000);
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

  it('a banner with a shop opens that shop', async () => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
    fireEvent.press(screen.getByTestId('home.banner.0'));
    await advance(100);
    expect(screen.getByTestId('opened').props.children).toEqual([
      'ShopDetailsPage',
      ' ',
      JSON.stringify({ shopId: '1001' }),
    ]);
  });

  it.each([
    ['a shop card', () => screen.getAllByTestId(/^home\.shop\.\d+$/)[0], 'ShopDetailsPage'],
    ['a banner with a shop', () => screen.getByTestId('home.banner.0'), 'ShopDetailsPage'],
    ['the search box', () => screen.getByTestId('home.search'), 'SearchPage'],
  ] as const)('a double tap on %s opens its screen once', async (_name, control, opens) => {
    const test = await startHomeTest(AGREED);
    await loaded(test);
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
