/*
 * Drives the address editor as a pushed route, from pushForResult to the bodies of the requests it
 * sends and the value its caller receives. The first group covers the form, saving and leaving;
 * the second covers the camera, the nearby places and the zoom. Each test starts the kit before it
 * opens the editor, and openEditor leaves the route's promise in a shared variable for the test to
 * await. Delays are passed with advance, so request counts can be checked just before and just
 * after a wait ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushForResult } from '@/launch/push_for_result';
import { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { LatLng } from '@/models/location/lat_lng';
import { UserModel } from '@/models/user/user_model';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { MapStandIn } from '@/platform/zm_map_stand_in';
import { GlobalProvider } from '@/provider/global_provider';
import type { Json } from '@/utils/json_reader';
import { CAMERA_IDLE_WAIT_MS, NO_USER_TEXT } from './address_add_page';
import {
  type AddressTest,
  advance,
  bodyOf,
  flush,
  interceptRequests,
  loadingShown,
  openFromCaller,
  registerAddressTestHooks,
  requestsTo,
  routeNames,
  service,
  startAddressTest,
  tapZMButton,
  toastTexts,
} from './testing/address_test_kit';

// The map of the tests: dragged by the test, no native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/zm_map', () => require('@/platform/zm_map_stand_in'));

/**
 * The map tests count requests to this endpoint to tell whether opening the map or stopping the
 * camera loaded places.
 */
const NEARBY = 'getdetailsbykeyandlocation';
const SEARCH_BUTTON = 'address.add.search.search';
const ADD = 'addUserAddress';
const EDIT = 'editUserAddress';

/**
 * Several values differ from what a new address sends, such as tag 1 against 0 and isdefault false
 * against true, so a form that ignored the record would be noticed. Tests that need a damaged
 * record spread this one and override single fields.
 */
const SAVED = new ShippingAddressModel({
  id: 2,
  code: 'A0000002',
  userid: 1,
  isdefault: false,
  cityid: 102,
  cityname: 'Makati',
  countryname: '菲律宾',
  provincename: '马尼拉大都会',
  houseaddress: 'Ayala Avenue, Makati',
  housenumber: 'RCBC Plaza 28楼',
  contactperson: '张伟',
  contactphone: '9171234567',
  contactsex: 1,
  latitude: '14.5547',
  longitude: '121.0244',
  tag: 1,
});

/**
 * Each openEditor call replaces this promise, so after a second opening it belongs to the later
 * editor only.
 */
let result: Promise<ShippingAddressModel | undefined>;

/**
 * Without parameters this opens a new address in Makati with no coordinate. The route's promise is
 * stored, not awaited: it settles when the editor is left, so waiting for it here would block the
 * test.
 */
function openEditor(params: {
  cityName?: string;
  latLng?: { latitude: number; longitude: number };
  isEdit?: boolean;
  addressModel?: ShippingAddressModel;
}) {
  act(() => {
    result = pushForResult<ShippingAddressModel>('AddressAddPage', {
      cityName: params.cityName ?? 'Makati',
      latLng: params.latLng,
      isEdit: params.isEdit ?? false,
      addressModel: params.addressModel,
    });
  });
  return flush();
}

/**
 * Each call queries the tree again, so props.value comes from the latest render and not from an
 * element held since before an edit.
 */
const field = (name: 'houseNumber' | 'contactName' | 'phone') =>
  screen.getByTestId(`address.add.${name}`);

/**
 * The map has to be opened first, because the nearby places are requested only then. Pressing a
 * row also brings the form back, so the fields can be filled straight afterwards.
 */
async function chooseFirstNearbyPlace(): Promise<void> {
  await tapZMButton('address.add.select');
  fireEvent.press(screen.getByTestId('address.add.nearby.0'));
  await flush();
}

/**
 * All three fields are written on each call, so an empty string clears what an earlier call typed.
 */
function fill(houseNumber: string, contact: string, phone: string): void {
  fireEvent.changeText(field('houseNumber'), houseNumber);
  fireEvent.changeText(field('contactName'), contact);
  fireEvent.changeText(field('phone'), phone);
}

/** Holds the add and edit requests until the test answers them; the rest go to the stand-in. */
function holdSaves(t: AddressTest) {
  const held: { release: (answer?: Json) => void }[] = [];
  // A matching request gets a promise that stays pending until its release is called, which keeps
  // the save under way for as long as the test wants. This must be installed before the save
  // button is tapped.
  interceptRequests(t, (request) =>
    /(add|edit)UserAddress$/.test(request.url)
      ? new Promise<Json | undefined>((release) => held.push({ release }))
      : undefined,
  );
  // Add and edit requests are counted together, whether answered or not, so a retry after a
  // refusal raises the number from 1 to 2.
  return { held, saves: () => requestsTo(t, ADD).length + requestsTo(t, EDIT).length };
}

describe('the address editor: form and saving', () => {
  registerAddressTestHooks();

  test('asks for what is missing, one message at a time, in order, and sends nothing', async () => {
    const t = await startAddressTest();
    await openEditor({});
    await tapZMButton('address.add.save');
    expect(toastTexts(t)).toEqual(['请选择收货地址']);
    await chooseFirstNearbyPlace();
    // Each row gets past the check that stopped the one before it. A name of two spaces counts as
    // filled in, since the next message is about the phone. The last number has ten digits, as the
    // accepted 9170001111 does, but its spaces make it invalid.
    const steps: [string, string, string, string][] = [
      ['', '', '', '请填写详细地址'],
      ['3楼', '', '', '请填写收货人姓名'],
      ['3楼', '  ', '', '请填写收货人手机号码'],
      ['3楼', '  ', '12345', '手机号不合法！'],
      ['3楼', '  ', '917 123 4567', '手机号不合法！'],
    ];
    for (const [houseNumber, contact, phone, message] of steps) {
      // Without clearing, the messages of earlier rows would pile up and the comparison with a
      // single message would fail from the second row on.
      t.toasts.mockClear();
      fill(houseNumber, contact, phone);
      await tapZMButton('address.add.save');
      expect(toastTexts(t)).toEqual([message]);
    }
    expect(requestsTo(t, ADD)).toHaveLength(0);
  });

  test('a new address goes out with the default gender and tag, the place address and the typed house number', async () => {
    const t = await startAddressTest();
    await openEditor({});
    await chooseFirstNearbyPlace();
    fill('3楼 301', '王', '13812345678');
    await tapZMButton('address.add.save');
    const [sent] = requestsTo(t, ADD);
    const body = bodyOf(sent);
    // The key list is compared as an array because toEqual on objects ignores the order of keys;
    // this pins both the set of fields and their order.
    expect(Object.keys(body)).toEqual([
      'userid',
      'tag',
      'isdefault',
      'housenumber',
      'houseaddress',
      'contactsex',
      'contactphone',
      'contactperson',
      'latitude',
      'longitude',
    ]);
    // The address and the coordinates are left out here because they come from the chosen place.
    // The numbers and the flag are expected as text, for example '1' and 'true'.
    expect(body).toEqual(
      expect.objectContaining({
        userid: '1',
        tag: '0',
        isdefault: 'true',
        housenumber: '3楼 301',
        contactsex: '1',
        contactphone: '13812345678',
        contactperson: '王',
      }),
    );
    // Taking the address from the sent body ties the two together: the caller must receive the
    // same place that went to the server.
    await expect(result).resolves.toEqual(
      expect.objectContaining({ houseaddress: body.houseaddress, isSelected: true }),
    );
    expect(toastTexts(t)).toContain('添加成功');
    expect(routeNames()).toEqual(['SplashPage']);
  });

  test('"女士 " and "学校" go out as "2" and "2"', async () => {
    const t = await startAddressTest();
    await openEditor({});
    await chooseFirstNearbyPlace();
    fill('1', '王', '9170001111');
    // Untouched, these controls would send '1' for the gender and '0' for the tag, so a tap that
    // had no effect would show in the body.
    fireEvent.press(screen.getByTestId('address.add.gender.female'));
    fireEvent.press(screen.getByTestId('address.add.tag.2'));
    await tapZMButton('address.add.save');
    expect(bodyOf(requestsTo(t, ADD)[0])).toEqual(
      expect.objectContaining({ contactsex: '2', tag: '2' }),
    );
  });

  test('saving is single-flight; a refusal shows its text and keeps every field', async () => {
    const t = await startAddressTest();
    const hold = holdSaves(t);
    await openEditor({});
    await chooseFirstNearbyPlace();
    fill('3楼', '王', '9170001111');
    fireEvent.press(screen.getByTestId('address.add.gender.female'));
    await tapZMButton('address.add.save');
    // The first save is still held, so these two taps arrive while it runs and must not add a
    // request.
    await tapZMButton('address.add.save');
    await tapZMButton('address.add.save');
    expect(hold.saves()).toBe(1);
    // The refusal is a normal answer with status 0 and a message, not a rejected request, so it
    // takes the path of an answer that arrived.
    act(() => hold.held[0].release({ code: 1, status: 0, msg: '收货地址最多20个', data: null }));
    await flush();
    expect(toastTexts(t)).toContain('收货地址最多20个');
    expect(loadingShown()).toBe(false);
    expect(routeNames()).toEqual(['SplashPage', 'AddressAddPage']);
    expect(field('houseNumber').props.value).toBe('3楼');
    expect(field('contactName').props.value).toBe('王');
    expect(field('phone').props.value).toBe('9170001111');
    expect(screen.getByTestId('address.add.gender.female').props.accessibilityState.checked).toBe(
      true,
    );
    // A further tap sends again, which shows that the refusal released the busy mark as well as
    // hiding the overlay.
    await tapZMButton('address.add.save');
    expect(hold.saves()).toBe(2);
  });

  test('an answer after the editor is gone does nothing', async () => {
    const t = await startAddressTest();
    // The caller's page is placed under the editor so that one pop too many becomes visible: if
    // the late answer closed a route again, ShippingAddressPage would be missing from the final
    // list.
    await openFromCaller('show');
    await flush();
    const hold = holdSaves(t);
    await openEditor({});
    await chooseFirstNearbyPlace();
    fill('3楼', '王', '9170001111');
    await tapZMButton('address.add.save');
    // Going back through the navigator skips the question that the editor's own back button asks,
    // and leaves while the save is still unanswered.
    act(() => service.key.goBack());
    await flush();
    act(() => hold.held[0].release());
    await flush();
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['SplashPage', 'ShippingAddressPage']);
  });

  test('editing: prefilled, keeps its keys, sends the form and the place; the result is the new record', async () => {
    const t = await startAddressTest();
    await openEditor({ isEdit: true, cityName: 'Makati', addressModel: SAVED });
    expect(field('houseNumber').props.value).toBe('RCBC Plaza 28楼');
    expect(field('contactName').props.value).toBe('张伟');
    expect(field('phone').props.value).toBe('9171234567');
    expect(screen.getByTestId('address.add.tag.1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('address.add.chosen')).toHaveTextContent(/Ayala Avenue, Makati/);
    fireEvent.changeText(field('phone'), '9179998888');
    fireEvent.press(screen.getByTestId('address.add.gender.female'));
    await tapZMButton('address.add.save');
    const body = bodyOf(requestsTo(t, EDIT)[0]);
    // The comparison is exact, so an added or lost key fails. The id, code and isdefault come from
    // the saved record, while the phone and gender carry the edits made above.
    expect(body).toEqual({
      id: '2',
      code: 'A0000002',
      userid: '1',
      isdefault: 'false',
      houseaddress: 'Ayala Avenue, Makati',
      housenumber: 'RCBC Plaza 28楼',
      contactperson: '张伟',
      contactphone: '9179998888',
      contactsex: '2',
      longitude: '121.0244',
      latitude: '14.5547',
      tag: '1',
    });
    // The result is not the saved record with the edits laid over it: SAVED has a country name,
    // and here it is expected to be empty.
    await expect(result).resolves.toEqual(
      expect.objectContaining({ id: 2, contactphone: '9179998888', countryname: '' }),
    );
  });

  test('an edited address without a tag asks for one until a chip is tapped', async () => {
    const t = await startAddressTest();
    await openEditor({
      isEdit: true,
      addressModel: new ShippingAddressModel({ ...SAVED, tag: undefined }),
    });
    // An edited record with no tag does not fall back to the 0 that a new address starts with; the
    // save stops with a message instead.
    await tapZMButton('address.add.save');
    expect(toastTexts(t)).toEqual(['请选择标签']);
    // Chip 0 is used because its value is falsy: a chosen 0 must count as a tag and go out as '0'.
    fireEvent.press(screen.getByTestId('address.add.tag.0'));
    await tapZMButton('address.add.save');
    expect(bodyOf(requestsTo(t, EDIT)[0]).tag).toBe('0');
  });

  test('without a user record: one message and one login screen however often it renders', async () => {
    const t = await startAddressTest({ withUser: false });
    await openEditor({});
    // Repeating clean with a flush after each one gives the editor several chances to show the
    // message and push the login screen again.
    for (let i = 0; i < 3; i += 1) {
      act(() => GlobalProvider.value(UserModelProvider).clean());
      await flush();
    }
    expect(toastTexts(t).filter((text) => text === NO_USER_TEXT)).toHaveLength(1);
    expect(routeNames().filter((name) => name === 'LoginPhonePage')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('login.stub'));
    await flush();
    // The user record is filled only after the login screen has closed; the editor must still be
    // there, with no second login on top of it.
    act(() => GlobalProvider.value(UserModelProvider).refreshUser(UserModel.fromJson({ id: 7 })));
    await flush();
    expect(routeNames()).toEqual(['SplashPage', 'AddressAddPage']);
  });

  test('the back button asks first; "取消" keeps the input, "确定取消" leaves without a result', async () => {
    await startAddressTest();
    await openEditor({});
    fireEvent.changeText(field('houseNumber'), '3楼');
    fireEvent.press(screen.getByTestId('address.add.back'));
    expect(screen.getByText('确定要放弃此次编辑吗?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('确定要放弃此次编辑吗?')).toBeNull();
    expect(field('houseNumber').props.value).toBe('3楼');
    // The first question was answered with the choice that stays, so this press must ask again
    // before the editor can be left.
    fireEvent.press(screen.getByTestId('address.add.back'));
    fireEvent.press(screen.getByRole('button', { name: '确定取消' }));
    await flush();
    expect(routeNames()).toEqual(['SplashPage']);
    // Leaving settles the promise with undefined, so a caller waiting for an address is not left
    // hanging.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the address editor: map and places', () => {
  registerAddressTestHooks();

  test('opens at the current address, else the default coordinate; nothing loads before the map is opened', async () => {
    const t = await startAddressTest();
    await openEditor({});
    // toEqual compares numbers exactly, so the longitude has to be written with all its digits; a
    // rounded value would fail.
    expect(MapStandIn.shown?.props.initialCenter).toEqual({
      latitude: 14.61798297,
      longitude: 120.99797820999999,
    });
    expect(MapStandIn.shown?.props.initialZoom).toBe(17);
    expect(MapStandIn.shown?.props.tileUrlTemplate).toBe('');
    expect(requestsTo(t, NEARBY)).toHaveLength(0);
    await tapZMButton('address.add.select');
    expect(requestsTo(t, NEARBY)).toHaveLength(1);
    expect(screen.getByTestId('address.add.nearby.0').props.accessibilityState.selected).toBe(true);
  });

  test('a drag reloads the nearby places once, 150 ms after the last move', async () => {
    const t = await startAddressTest();
    await openEditor({});
    await tapZMButton('address.add.select');
    // Waiting past the idle time first shows that opening the map causes one request and no
    // delayed second one, so a later increase belongs to the drag.
    await advance(300);
    expect(requestsTo(t, NEARBY)).toHaveLength(1);
    act(() =>
      MapStandIn.drag({ latitude: 14.6, longitude: 121.0 }, { latitude: 14.59, longitude: 121.01 }),
    );
    // With a wait of 150 ms, 100 ms pass here, then the second drag restarts the wait and another
    // 100 ms pass. That is 200 ms after the first drag but only 100 after the last, so the count
    // stays at 1. The next 100 ms bring it to 200 and the reload goes out.
    await advance(CAMERA_IDLE_WAIT_MS - 50);
    act(() => MapStandIn.drag({ latitude: 14.58, longitude: 121.02 }));
    await advance(CAMERA_IDLE_WAIT_MS - 50);
    expect(requestsTo(t, NEARBY)).toHaveLength(1);
    await advance(100);
    expect(requestsTo(t, NEARBY)).toHaveLength(2);
    // The map's coordinate, wrapped: 121.02 is held as 121.01999999999998.
    const centre = new LatLng(14.58, 121.02);
    expect(bodyOf(requestsTo(t, NEARBY)[1])).toEqual({
      lat: '14.58',
      lon: String(centre.longitude),
    });
    // A long further wait shows that both drags together led to one reload, not one each.
    await advance(500);
    expect(requestsTo(t, NEARBY)).toHaveLength(2);
    expect(loadingShown()).toBe(false);
  });

  test('choosing a nearby place marks it, puts it first and brings the form back with it', async () => {
    await startAddressTest();
    await openEditor({});
    await tapZMButton('address.add.select');
    // The label is read before the press because the chosen place moves to index 0, after which
    // index 2 no longer identifies it.
    const name = screen.getByTestId('address.add.nearby.2').props.accessibilityLabel as string;
    fireEvent.press(screen.getByTestId('address.add.nearby.2'));
    await flush();
    expect(screen.getByTestId('address.add.chosen')).toHaveTextContent(new RegExp(name));
    await tapZMButton('address.add.change');
    expect(screen.getByTestId('address.add.nearby.0').props.accessibilityLabel).toBe(name);
    expect(screen.getByTestId('address.add.nearby.0').props.accessibilityState.selected).toBe(true);
  });

  test('a keyword hit comes first with its neighbours, and the move to it reloads nothing', async () => {
    const t = await startAddressTest();
    await openEditor({ cityName: 'Makati' });
    await tapZMButton('address.add.select');
    const input = screen.getByTestId('address.add.search.input');
    fireEvent.press(input);
    fireEvent.changeText(input, 'Greenbelt');
    fireEvent.press(screen.getByTestId(SEARCH_BUTTON));
    await flush();
    fireEvent.press(screen.getByTestId('address.add.results.hit.0'));
    await flush();
    // This is longer than the idle wait, so a reload caused by the camera's move to the hit would
    // have been sent by now and made a third request.
    await advance(500);
    expect(requestsTo(t, NEARBY)).toHaveLength(2);
    const rows = screen.getAllByTestId(/^address\.add\.nearby\.\d+$/);
    expect(rows[0].props.accessibilityLabel).toBe('Greenbelt Mall');
    expect(rows[0].props.accessibilityState.selected).toBe(true);
    // The hit may also be among its own neighbours, so the rest of the list is checked for a
    // second copy.
    expect(rows.slice(1).map((r) => r.props.accessibilityLabel)).not.toContain('Greenbelt Mall');
    // Building the expected centre through LatLng gives it the same rounding of the longitude as
    // the page's coordinate.
    expect(MapStandIn.shown?.moves.at(-1)?.center).toEqual({ ...new LatLng(14.5526, 121.0212) });
  });

  test('editing: the first "修改地址" moves the map and adds the neighbours after the address; the stop after it reloads', async () => {
    const t = await startAddressTest();
    await openEditor({ isEdit: true, addressModel: SAVED });
    await tapZMButton('address.add.change', 0);
    const rows = screen.getAllByTestId(/^address\.add\.nearby\.\d+$/);
    expect(rows[0].props.accessibilityLabel).toBe('RCBC Plaza 28楼');
    expect(rows[0].props.accessibilityState.selected).toBe(true);
    expect(rows.length).toBeGreaterThan(2);
    expect(MapStandIn.shown?.moves[0].center).toEqual({ ...new LatLng(14.5547, 121.0244) });
    // This count is read before the idle wait is over. Once 200 ms have passed the camera's stop
    // adds a second request, unlike the move to a keyword hit, which adds none.
    expect(requestsTo(t, NEARBY)).toHaveLength(1);
    await advance(CAMERA_IDLE_WAIT_MS + 50);
    expect(requestsTo(t, NEARBY)).toHaveLength(2);
    expect(loadingShown()).toBe(false);
  });

  // Only the latitude is damaged in each row while the longitude stays readable, so one bad half
  // must be enough to leave the camera alone. The undefined in the last row overrides the latitude
  // spread from SAVED.
  test.each<[string, string | undefined, string | undefined]>([
    ['an empty latitude', '', '121.0'],
    ['a latitude that is no number', 'abc', '121.0'],
    ['no latitude', undefined, '121.0'],
  ])(
    'a saved address with %s: no camera move, no neighbours, no overlay left',
    async (_, latitude, longitude) => {
      const t = await startAddressTest();
      await openEditor({
        isEdit: true,
        addressModel: new ShippingAddressModel({ ...SAVED, latitude, longitude }),
      });
      await tapZMButton('address.add.change');
      // Twice the idle wait passes, so a load that was merely delayed would be caught too.
      await advance(300);
      expect(MapStandIn.shown?.moves).toEqual([]);
      expect(requestsTo(t, NEARBY)).toHaveLength(0);
      expect(loadingShown()).toBe(false);
    },
  );

  test('the locate button moves the map to the fix at the kept zoom; a refused fix leaves it', async () => {
    const t = await startAddressTest();
    await openEditor({});
    await tapZMButton('address.add.select');
    // Zooming the map by hand to 15 does not change the zoom the editor keeps, so the move to the
    // fix below is expected at 17.
    act(() => MapStandIn.zoomTo(15));
    await advance(300);
    t.location.fix = { ...(t.location.fix as object), latitude: 14.55, longitude: 121.02 } as never;
    fireEvent.press(screen.getByRole('button', { name: '回到当前位置' }));
    await flush();
    expect(MapStandIn.shown?.moves.at(-1)).toEqual({
      center: { ...new LatLng(14.55, 121.02) },
      zoom: 17,
    });
    t.location.permission = 'denied';
    fireEvent.press(screen.getByRole('button', { name: '回到当前位置' }));
    await flush();
    // The list still holds only the move from the first press: opening the map for a new address
    // added none, and neither did the refused fix.
    expect(MapStandIn.shown?.moves).toHaveLength(1);
    expect(loadingShown()).toBe(false);
  });

  test('the zoom copied from the map on a move to a place starts the next opening', async () => {
    await startAddressTest();
    await openEditor({ isEdit: true, addressModel: SAVED });
    act(() => MapStandIn.zoomTo(13));
    // Moving to the saved place is what copies the map's 13 into the kept zoom, so the zoom has to
    // be set before this tap.
    await tapZMButton('address.add.change');
    await advance(300);
    fireEvent.press(screen.getByTestId('address.add.back'));
    fireEvent.press(screen.getByRole('button', { name: '确定取消' }));
    await flush();
    await openEditor({});
    // The first editor has been closed and this is a new one, so the kept zoom outlives the page;
    // otherwise the opening zoom would be 17 again.
    expect(MapStandIn.shown?.props.initialZoom).toBe(13);
  });
});
