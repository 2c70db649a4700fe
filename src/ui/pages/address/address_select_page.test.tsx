import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { TokenConfig } from '@/models/config/token_config';
import type { LocationSdkStandIn } from '@/platform/location_sdk_stand_in';
import { GlobalProvider } from '@/provider/global_provider';
import {
  advance,
  bodyOf,
  flush,
  loadingShown,
  openFromCaller,
  received,
  registerAddressTestHooks,
  requestsTo,
  routeNames,
  SEED_PHONE,
  SEED_TOKEN,
  startAddressTest,
  tapZMButton,
  toastTexts,
} from './testing/address_test_kit';

// The map of the tests: dragged by the test, no native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/zm_map', () => require('@/platform/zm_map_stand_in'));

const ADDRESS_LIST = 'getUserAddressList';
const SEARCH_BUTTON = 'address.select.search.search';
/**
 * Looked up afresh at each use, so a test does not hold on to an element from an earlier render.
 */
const input = () => screen.getByTestId('address.select.search.input');

/**
 * Types a keyword and submits it. The press on the box is what turns editing on, and the page
 * shows the search button by that flag, so it has to come before the button is looked up.
 */
async function searchFor(text: string): Promise<void> {
  fireEvent(input(), 'focus');
  fireEvent.press(input());
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByTestId(SEARCH_BUTTON));
  await flush();
}

describe('the address selection screen', () => {
  registerAddressTestHooks();

  // Follows one opening across a sign-in: no list request may leave while signed out, and exactly
  // one afterwards.
  test('signed out: the location row and the header without rows; adding asks for a login, and a sign-in loads the list once', async () => {
    const t = await startAddressTest({ signedIn: false });
    await openFromCaller('AddressSelectPage');
    expect(screen.getByTestId('address.select.location')).toHaveTextContent('无地址信息,请核对');
    expect(screen.getByText('我的收货地址')).toBeTruthy();
    expect(screen.queryByTestId('address.select.saved.0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '新增地址' }));
    await flush();
    expect(routeNames()).toEqual(['SplashPage', 'AddressSelectPage', 'LoginPhonePage']);
    expect(requestsTo(t, ADDRESS_LIST)).toHaveLength(0);
    // Signs in while the login page is on top; the selection screen stays mounted below it and
    // sees the change through the global token.
    act(() => GlobalProvider.value(TokenConfig).setToken(SEED_PHONE, SEED_TOKEN));
    fireEvent.press(screen.getByTestId('login.stub'));
    await flush();
    // Setting the same token again must not load a second time, since the screen's first-load flag
    // is already spent. The count of 1 below covers both sign-ins.
    act(() => GlobalProvider.value(TokenConfig).setToken(SEED_PHONE, SEED_TOKEN));
    await flush();
    expect(requestsTo(t, ADDRESS_LIST)).toHaveLength(1);
    expect(screen.getByTestId('address.select.saved.0')).toHaveTextContent(
      /黎刹公园旁 Tower 2, 15楼 1502室,Rizal Park, Ermita, Manila/,
    );
    expect(screen.getByTestId('address.select.saved.0')).toHaveTextContent(/张伟 先生/);
    expect(screen.getByTestId('address.select.saved.2')).toHaveTextContent(/李娜 女士/);
    expect(loadingShown()).toBe(false);
  });

  // Row 1 is pressed, and the caller receives that very entry as its result.
  test('a saved address is handed back to the opener and the screen closes', async () => {
    await startAddressTest();
    await openFromCaller('AddressSelectPage');
    fireEvent.press(screen.getByTestId('address.select.saved.1'));
    await flush();
    expect(routeNames()).toEqual(['SplashPage']);
    expect(received[0]?.housenumber).toBe('RCBC Plaza 28楼');
    // Still the placeholder after a choice: applying the result is left to the opener.
    expect(ZMLocationManager.instance.currentShippingAddressModel).toBe(
      ZMLocationManager.failShippingAddressModel,
    );
  });

  // Two searches, two different refusals. The first has neither text nor a usable city and reports
  // the text, which shows the order of the checks; the second has text and fails on the city.
  test('with the placeholder city a search is refused; an empty box is refused first', async () => {
    const t = await startAddressTest();
    await openFromCaller('AddressSelectPage');
    expect(screen.getByTestId('address.select.search.city')).toHaveTextContent('定位失败');
    fireEvent.press(input());
    fireEvent.press(screen.getByTestId(SEARCH_BUTTON));
    await searchFor('Greenbelt');
    expect(toastTexts(t)).toEqual(['请输入您的收货地址', '请选择您要搜索的城市']);
    // Both refusals happen before anything is sent.
    expect(requestsTo(t, 'getdetailsbykeyandcity')).toHaveLength(0);
  });

  // Goes through the real city picker, so the hand-over between the two screens is covered too.
  test("a picked city's English name is searched in; a hit is handed back", async () => {
    const t = await startAddressTest();
    await openFromCaller('AddressSelectPage');
    fireEvent.press(screen.getByTestId('address.select.search.city'));
    await flush();
    // The picker displays the placeholder name it was given.
    expect(screen.getByTestId('address.area.current')).toHaveTextContent('当前定位城市 定位失败');
    fireEvent.press(screen.getByRole('button', { name: '马卡蒂' }));
    await flush();
    expect(screen.getByTestId('address.select.search.city')).toHaveTextContent('Makati');
    await searchFor('Greenbelt');
    // The button read '马卡蒂', yet the request carries 'Makati': the bar and the search share the
    // English name.
    expect(bodyOf(requestsTo(t, 'getdetailsbykeyandcity')[0])).toEqual({
      city: 'Makati',
      key: 'Greenbelt',
    });
    fireEvent.press(screen.getByTestId('address.select.results.hit.0'));
    await flush();
    expect(routeNames()).toEqual(['SplashPage']);
    expect(received[0]).toEqual(
      expect.objectContaining({ housenumber: 'Greenbelt Mall', cityname: 'Makati', cityid: 0 }),
    );
  });

  test('a search that finds nothing leaves the list visible', async () => {
    await startAddressTest();
    // Set before opening, because the screen takes its starting city from the manager. With a real
    // city name the search gets past the refusal tested above.
    ZMLocationManager.instance.currentShippingAddressModel = new ShippingAddressModel({
      cityname: 'Makati',
      houseaddress: 'Ayala',
    });
    await openFromCaller('AddressSelectPage');
    await searchFor('no such place');
    // An empty result ends editing and opens no layer, so the saved rows are not covered.
    expect(screen.queryByTestId('address.select.results')).toBeNull();
    expect(screen.getByTestId('address.select.saved.0')).toBeTruthy();
  });

  // Four ways for locating to fail. A throwing permission request is told to the user like a
  // refusal, while the message of a failing fix is shown as it is.
  test.each<[string, (l: LocationSdkStandIn) => void, string]>([
    [
      'a permission request that throws',
      (l) => (l.permission = new Error('no module')),
      '需要定位权限!',
    ],
    ['a refused permission', (l) => (l.permission = 'denied'), '需要定位权限!'],
    ['a fix that never comes', (l) => (l.fix = 'never'), '定位超时,请稍后重试'],
    ['a failing fix', (l) => (l.fix = new Error('GPS off')), 'GPS off'],
  ])(
    '"重新定位" with %s closes its overlay and shows the placeholder',
    async (_, arrange, text) => {
      const t = await startAddressTest();
      await openFromCaller('AddressSelectPage');
      // Arranged after opening, so the opening itself runs with the default location behaviour and
      // just the press meets the failure.
      arrange(t.location);
      fireEvent.press(screen.getByRole('button', { name: '重新定位' }));
      // The fix that never comes ends by a timeout alone, so the clock has to be moved on; the
      // other cases settle earlier and share the step.
      await advance(16_000, 500);
      // The overlay has to be gone in each case, or the screen would stay blocked.
      expect(loadingShown()).toBe(false);
      expect(toastTexts(t)).toContain(text);
      expect(screen.getByTestId('address.select.location')).toHaveTextContent('无地址信息,请核对');
    },
  );

  // Relocating is a matter of the row's text: neither the city to search in nor the manager's
  // address follows the found place.
  test('"重新定位" shows the found address and changes nothing else', async () => {
    await startAddressTest();
    await openFromCaller('AddressSelectPage');
    fireEvent.press(screen.getByRole('button', { name: '重新定位' }));
    await flush();
    expect(screen.getByTestId('address.select.location')).not.toHaveTextContent('无地址信息');
    expect(screen.getByTestId('address.select.search.city')).toHaveTextContent('定位失败');
    expect(ZMLocationManager.instance.currentShippingAddressModel).toBe(
      ZMLocationManager.failShippingAddressModel,
    );
    expect(loadingShown()).toBe(false);
  });

  // Adding runs through two screens, and the new address has to travel back through both to the
  // opener.
  test('an address added from here removes exactly the editor and this screen and reaches the opener', async () => {
    const t = await startAddressTest();
    await openFromCaller('AddressSelectPage');
    fireEvent.press(screen.getByRole('button', { name: '新增地址' }));
    await flush();
    expect(routeNames()).toEqual(['SplashPage', 'AddressSelectPage', 'AddressAddPage']);
    // Opens the place choice; a place has to be picked before the form can be saved.
    await tapZMButton('address.add.select');
    fireEvent.press(screen.getByTestId('address.add.nearby.1'));
    fireEvent.changeText(screen.getByTestId('address.add.houseNumber'), '5楼');
    fireEvent.changeText(screen.getByTestId('address.add.contactName'), '陈先生');
    fireEvent.changeText(screen.getByTestId('address.add.phone'), '9171112222');
    await tapZMButton('address.add.save');
    await flush();
    expect(requestsTo(t, 'addUserAddress')).toHaveLength(1);
    // The editor and the selection screen are both gone and the page below them is untouched, so
    // neither pop removed one route too many.
    expect(routeNames()).toEqual(['SplashPage']);
    // One result, although two screens closed on the way.
    expect(received).toHaveLength(1);
    // The chosen place as the map gave it: its name, not the house number typed.
    expect(received[0]?.housenumber).not.toBe('5楼');
    // A latitude shows that a located place came back and not just the typed texts.
    expect(received[0]?.latitude).toBeDefined();
  });
});
