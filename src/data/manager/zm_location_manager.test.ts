import { ShippingAddressModel } from '../../models/area/shipping_address_model';
import { LatLng } from '../../models/location/lat_lng';
import { LocationSdkStandIn } from '../../platform/location_sdk_stand_in';
import type { LocationFix } from '../../platform/location_sdk_types';
import { currentPushPosition, setPushPositionSource } from '../../push/push_position';
import {
  envelope,
  NETWORK_FAILURE,
  runWith,
  setUpRepositoryCore,
} from '../repository/testing/repository_test_kit';
import type { ScriptedAnswer } from '../repository/testing/repository_test_kit';
import {
  FIX_TIME_LIMIT_MS,
  FIX_TIMEOUT_TEXT,
  PERMISSION_TEXT,
  resetZMLocationManagerForTesting,
  setLocationSdkForTesting,
  ZMLocationManager,
} from './zm_location_manager';

const { toasts } = setUpRepositoryCore();
let sdk: LocationSdkStandIn;

beforeEach(() => {
  resetZMLocationManagerForTesting();
  sdk = new LocationSdkStandIn();
  setLocationSdkForTesting(sdk);
});

/**
 * Looked up on each call, so a test that resets the manager halfway gets the new one afterwards.
 */
const manager = () => ZMLocationManager.instance;

/**
 * The longitude is a whole number on purpose: as text it must read '121.0', not '121'.
 */
const inChina = (address: string): LocationFix => ({
  latitude: 31.2304,
  longitude: 121,
  country: '中国',
  countryCode: 'CN',
  address,
  city: '上海市',
});

const manila: LocationFix = {
  latitude: 14.5831,
  longitude: 120.9794,
  country: 'Philippines',
  countryCode: 'PH',
  address: 'Roxas Blvd',
  city: 'Manila',
};

/**
 * `data` is spread last and there is no default name, so leaving `name` out tests an absent name,
 * which the manager treats differently from an empty one.
 */
const geocode = (data: Record<string, string | null>): ScriptedAnswer =>
  envelope({ data: { city: 'Manila', formatted_address: 'Roxas Blvd, Manila', ...data } });

const plainAddress = (address: ShippingAddressModel) => address.toJson();

describe('ZMLocationManager before any fix', () => {
  it('holds the placeholder, no coordinate, and counts as overseas', () => {
    const placeholder = ZMLocationManager.failShippingAddressModel;
    expect(manager()).toBe(ZMLocationManager.getInstance());
    expect(manager().currentShippingAddressModel).toBe(placeholder);
    expect(placeholder).toBe(ZMLocationManager.failShippingAddressModel);
    expect(placeholder).toEqual(
      expect.objectContaining({
        isSelected: false,
        cityname: '定位失败',
        houseaddress: '无地址信息,请核对',
        housenumber: '无地址信息,请核对',
      }),
    );
    expect(placeholder.latitude).toBeUndefined();
    // One object stands for "no address" everywhere and is compared by identity, so a write to it
    // would change what every holder sees.
    expect(Object.isFrozen(placeholder)).toBe(true);
    expect(manager().currentLatLng).toBeUndefined();
    expect(ZMLocationManager.isLocationSuccess).toBe(false);
    expect(manager().isOverseas).toBe(true);
    expect(manager().lastLocation).toBeUndefined();
  });

  // The constructor is given 120.99797821 and the stored longitude ends in 0999999. The exact
  // digits are pinned, as number and as text, so a change in the wrapping arithmetic shows up
  // here.
  it('keeps the default coordinate after the wrap', () => {
    expect(ZMLocationManager.initialLatLng.latitude).toBe(14.61798297);
    expect(ZMLocationManager.initialLatLng.longitude).toBe(120.99797820999999);
    expect(String(ZMLocationManager.initialLatLng.longitude)).toBe('120.99797820999999');
  });
});

describe('currentLatLng', () => {
  // Latitude stops at its bound (95 gives 90) while longitude goes round (190 - 360 = -170). The
  // range includes -180 but not 180, so both spellings of that meridian end as -180. A missing or
  // unreadable half leaves no coordinate at all.
  it.each<[string, string | undefined, string | undefined, [number, number] | undefined]>([
    ['a plain coordinate', '14.6', '121', [14.6, 121]],
    ['latitude clamped, longitude wrapped', '95.0', '190.0', [90, -170]],
    ['-180 stays', '10.0', '-180.0', [10, -180]],
    ['180 becomes -180', '10.0', '180.0', [10, -180]],
    ['no longitude', '14.6', undefined, undefined],
    ['no latitude', undefined, '121.0', undefined],
    ['an empty latitude', '', '121.0', undefined],
    ['a longitude that is no number', '14.6', 'abc', undefined],
  ])('%s', (_, latitude, longitude, expected) => {
    manager().currentShippingAddressModel = new ShippingAddressModel({ latitude, longitude });
    const latLng = manager().currentLatLng;
    expect(latLng && [latLng.latitude, latLng.longitude]).toEqual(expected);
  });

  // With a longitude but no latitude this flag is true although `currentLatLng` gives none, so it
  // does not prove that a coordinate can be read.
  it('isLocationSuccess looks at the longitude alone', () => {
    manager().currentShippingAddressModel = new ShippingAddressModel({ longitude: '121.0' });
    expect(ZMLocationManager.isLocationSuccess).toBe(true);
    manager().currentShippingAddressModel = ZMLocationManager.failShippingAddressModel;
    expect(ZMLocationManager.isLocationSuccess).toBe(false);
  });

  // The source is registered once and read anew on each call: the second position follows the
  // newly assigned address without another registration.
  it('is where push-opened screens search, the default coordinate without one', () => {
    setPushPositionSource();
    expect(currentPushPosition()).toEqual({ latitude: 14.61798297, longitude: 120.99797820999999 });
    manager().currentShippingAddressModel = new ShippingAddressModel({
      latitude: '14.55',
      longitude: '121.02',
    });
    expect(currentPushPosition()).toEqual(new LatLng(14.55, 121.02));
  });
});

describe('the phone position', () => {
  // The first text has 13 units and loses its last one to the dots; the second has exactly 12 and
  // stays whole, so the limit itself is still allowed.
  it('a fix inside China gives its own address, cut after 12 units', async () => {
    for (const [text, shown] of [
      ['上海市黄浦区南京东路一二三', '上海市黄浦区南京东路一二三'.slice(0, 12) + '...'],
      ['上海市黄浦区南京东路一二', '上海市黄浦区南京东路一二'],
    ]) {
      sdk.fix = inChina(text);
      const { requests, result } = await runWith([], () =>
        manager().getUserAddressInfoByCurrentLatLng(),
      );
      // Inside China the fix carries its own address, so no server answer is scripted and no
      // request may go out.
      expect(requests).toHaveLength(0);
      expect(result).toEqual(
        expect.objectContaining({
          cityid: 0,
          cityname: '上海市',
          houseaddress: shown,
          housenumber: shown,
          latitude: '31.2304',
          longitude: '121.0',
          isSelected: false,
          contactperson: null,
        }),
      );
    }
    expect(manager().isOverseas).toBe(false);
  });

  // Empty country fields match neither the Chinese name nor the code CN, so an unknown country
  // takes the overseas path.
  it('a fix outside China, or with no country, asks the server', async () => {
    for (const fix of [manila, { ...manila, country: '', countryCode: '' }]) {
      sdk.fix = fix;
      const { requests, result } = await runWith([geocode({ name: 'Rizal Park' })], () =>
        manager().getUserAddressInfoByCurrentLatLng(),
      );
      expect(requests.map((r) => r.body)).toEqual([{ lat: '14.5831', lon: '120.9794' }]);
      expect(result).toEqual(
        expect.objectContaining({
          cityname: 'Manila',
          houseaddress: 'Roxas Blvd, Manila',
          housenumber: 'Rizal Park',
          latitude: '14.5831',
          longitude: '120.9794',
          cityid: 0,
        }),
      );
      expect(manager().isOverseas).toBe(true);
      expect(manager().lastLocation).toEqual(fix);
    }
  });

  it('a fix whose country is named in another language counts as China by its code', async () => {
    sdk.fix = { ...inChina('北京'), country: 'China' };
    await manager().getUserCurrentLatLng();
    expect(manager().isOverseas).toBe(false);
  });

  // A refusal leaves `isOverseas` and `lastLocation` as the earlier fix set them. After a Chinese
  // fix the address is therefore rebuilt from the kept one; after Manila there is no coordinate to
  // ask the server about, so the placeholder comes back without a request.
  it('a refused fix after one inside China reuses it; after one outside China, the placeholder', async () => {
    sdk.fix = inChina('北京市朝阳区');
    await manager().getUserCurrentLatLng();
    sdk.permission = 'denied';
    const reused = await manager().getUserAddressInfoByCurrentLatLng();
    expect(reused.houseaddress).toBe('北京市朝阳区');

    resetZMLocationManagerForTesting();
    sdk.permission = 'granted';
    sdk.fix = manila;
    await runWith([geocode({ name: 'x' })], () => manager().getUserCurrentLatLng());
    sdk.permission = 'denied';
    const { requests, result } = await runWith([], () =>
      manager().getUserAddressInfoByCurrentLatLng(),
    );
    expect(requests).toHaveLength(0);
    expect(result).toEqual(ZMLocationManager.failShippingAddressModel.toJson());
  });

  it('asks for the permission on every call', async () => {
    await manager().getUserCurrentLatLng();
    await manager().getUserCurrentLatLng();
    expect(sdk.permissionRequests).toBe(2);
    expect(sdk.fixRequests).toBe(2);
  });
});

describe('failing location steps never throw and always end', () => {
  // Fake timers let the 15-second limit run out at once; real ones return afterwards so that later
  // tests are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A permission request that throws counts as a refusal: its own text goes to the debug log and
  // the user sees the permission message. A failed fix shows the error's text, or the general
  // failure text when that is empty.
  it.each<[string, (s: LocationSdkStandIn) => void, string[]]>([
    ['a refused permission', (s) => (s.permission = 'denied'), [PERMISSION_TEXT]],
    ['an undetermined permission', (s) => (s.permission = 'undetermined'), [PERMISSION_TEXT]],
    [
      'a permission request that throws',
      (s) => (s.permission = new Error('PermissionsModule missing')),
      [PERMISSION_TEXT],
    ],
    [
      'a fix that fails',
      (s) => (s.fix = new Error('Location unavailable')),
      ['Location unavailable'],
    ],
    ['a fix that fails without words', (s) => (s.fix = new Error('')), ['定位失败']],
    ['a fix that never comes', (s) => (s.fix = 'never'), [FIX_TIMEOUT_TEXT]],
  ])('%s: no coordinate, the placeholder, one message', async (_, arrange, shown) => {
    arrange(sdk);
    // Not awaited yet: in the 'never' row the call settles only once the clock below has moved.
    // The asynchronous advance also lets the permission answer arrive, which must happen before
    // the limit timer is started.
    const pending = manager().getUserAddressInfoByCurrentLatLng();
    await jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS);
    await expect(pending).resolves.toBe(ZMLocationManager.failShippingAddressModel);
    expect(toasts()).toEqual(shown);
    expect(manager().isOverseas).toBe(true);
    expect(manager().lastLocation).toBeUndefined();
  });
});

describe('the address of a coordinate', () => {
  const at = { latitude: 14, longitude: 121 };

  // The order is name, street, full address, and an empty text moves on to the next. Absence works
  // differently: no name is refused even with a street beside it, and an empty name needs a street
  // field, though that may be empty too.
  it.each<[string, ScriptedAnswer, string | undefined]>([
    ['a name', geocode({ name: 'Rizal Park', street: 'Roxas Blvd' }), 'Rizal Park'],
    ['an empty name and a street', geocode({ name: '', street: 'Roxas Blvd' }), 'Roxas Blvd'],
    ['an empty name and street', geocode({ name: '', street: '' }), 'Roxas Blvd, Manila'],
    ['no name', geocode({ street: 'Roxas Blvd' }), undefined],
    ['an empty name and no street', geocode({ name: '' }), undefined],
    ['no record', envelope({ data: null }), undefined],
    ['a failed lookup', NETWORK_FAILURE, undefined],
  ])('%s', async (_, answer, housenumber) => {
    const { result } = await runWith([answer], () => manager().getShippingAddressModelByLatLng(at));
    if (housenumber === undefined) {
      expect(result).toEqual(ZMLocationManager.failShippingAddressModel.toJson());
      return;
    }
    expect(result).toEqual(
      expect.objectContaining({
        housenumber,
        houseaddress: 'Roxas Blvd, Manila',
        cityname: 'Manila',
        latitude: '14.0',
        longitude: '121.0',
      }),
    );
  });
});

describe('places', () => {
  const place = (name: string, location: string | null) => ({
    address: `${name} St`,
    cityname: 'Manila',
    location,
    name,
    type: '地点',
  });
  const centre = new LatLng(14.5, 121);

  // The server puts longitude first, so '120.98,14.55' becomes latitude '14.55' and longitude
  // '120.98'. B has one part, C three and D none, so they drop out while A and E keep their order.
  it('turns "lon,lat" into the coordinate texts and leaves out the ones that do not split in two', async () => {
    const { requests, result } = await runWith(
      [
        envelope({
          data: [
            place('A', '120.98,14.55'),
            place('B', '120.98'),
            place('C', '1,2,3'),
            place('D', null),
            place('E', '121.0,14.6'),
          ],
        }),
      ],
      () => manager().getNearbyPlacesWithRadiusContainCenter(centre),
    );
    expect(requests[0].body).toEqual({ lat: '14.5', lon: '121.0' });
    expect(result).toEqual([
      expect.objectContaining({
        housenumber: 'A',
        houseaddress: 'A St',
        cityname: 'Manila',
        latitude: '14.55',
        longitude: '120.98',
        cityid: 0,
        isSelected: false,
      }),
      expect.objectContaining({ housenumber: 'E', latitude: '14.6', longitude: '121.0' }),
    ]);
  });

  // The first entry is taken to be the centre and is removed only when at least two came back, so
  // a lone place is still offered.
  it.each<[string, string[], string[]]>([
    ['one entry stays', ['A'], ['A']],
    ['three entries lose the first', ['A', 'B', 'C'], ['B', 'C']],
    ['none', [], []],
  ])('without the centre: %s', async (_, names, kept) => {
    const { result } = await runWith(
      [envelope({ data: names.map((n) => place(n, '121,14')) })],
      () => manager().getNearbyPlacesWithRadiusWithOutCenter(centre),
    );
    expect((result as { housenumber: string }[]).map((a) => a.housenumber)).toEqual(kept);
  });

  // The undefined result lets a caller tell a failed search from one without hits; a failed nearby
  // lookup looks the same as no places.
  it('a failed nearby lookup gives an empty list; a failed search gives none', async () => {
    const nearby = await runWith([NETWORK_FAILURE], () =>
      manager().getNearbyPlacesWithRadiusContainCenter(centre),
    );
    expect(nearby.result).toEqual([]);
    const search = await runWith([NETWORK_FAILURE], () => manager().searchPlaces('SM', 'Manila'));
    expect(search.result).toBeUndefined();
  });

  it('searches a keyword in a city', async () => {
    const { requests, result } = await runWith(
      [envelope({ data: [place('SM', '121.05,14.58')] })],
      () => manager().searchPlaces('SM', 'Pasig'),
    );
    expect(requests[0].body).toEqual({ city: 'Pasig', key: 'SM' });
    expect(result).toEqual([expect.objectContaining({ housenumber: 'SM', latitude: '14.58' })]);
  });
});

// The lookup only returns an address. Making it the delivery address is left to the caller, so
// locating the phone cannot replace a chosen one.
it('nothing here assigns the current delivery address', async () => {
  sdk.fix = inChina('北京');
  await manager().getUserAddressInfoByCurrentLatLng();
  expect(manager().currentShippingAddressModel).toBe(ZMLocationManager.failShippingAddressModel);
  expect(plainAddress(manager().currentShippingAddressModel).cityname).toBe('定位失败');
});
