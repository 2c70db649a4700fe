import { ShippingAddressModel } from '../../models/area/shipping_address_model';
import { coordinateText, LatLng, latLngFromTexts } from '../../models/location/lat_lng';
import type { SearchAddressModel } from '../../models/location/search_address_model';
import { locationSdk } from '../../platform/location_sdk';
import type { LocationFix, LocationSdk } from '../../platform/location_sdk_types';
import { ZMToast } from '../../utils/zm_toast';
import { LocationRepository } from '../repository/location_repository';
import type { LatLngLike } from '../repository/lat_lng_like';
import { debugLine } from '../../utils/debug_line';

/** A fix that has not come by then counts as failed, so no overlay waits forever. */
export const FIX_TIME_LIMIT_MS = 15_000;
export const FIX_TIMEOUT_TEXT = '定位超时,请稍后重试';
export const PERMISSION_TEXT = '需要定位权限!';
export const FIX_FAILURE_TEXT = '定位失败';
/** Addresses of a fix inside China are cut to this many UTF-16 units. */
const SHORT_ADDRESS_UNITS = 12;
const CHINA = '中国';
const CHINA_ISO = 'CN';

let sdk: LocationSdk = locationSdk;

/** Tests hand the manager a location service whose answers they set. */
export function setLocationSdkForTesting(next: LocationSdk): void {
  sdk = next;
}

let placeholder: ShippingAddressModel | undefined;

/** A fresh manager for the next test; the process itself never resets it. */
export function resetZMLocationManagerForTesting(): void {
  (ZMLocationManager as unknown as { _instance: undefined })._instance = undefined;
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : FIX_FAILURE_TEXT;
}

function withinLimit<T>(promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(FIX_TIMEOUT_TEXT)), FIX_TIME_LIMIT_MS);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function isInChina(fix: LocationFix): boolean {
  return fix.country === CHINA || fix.countryCode.toUpperCase() === CHINA_ISO;
}

function shortAddress(text: string): string {
  return text.length <= SHORT_ADDRESS_UNITS ? text : `${text.slice(0, SHORT_ADDRESS_UNITS)}...`;
}

/** A nearby place or keyword hit; none when its "lon,lat" location does not split in two. */
function placeAddress(place: SearchAddressModel | null): ShippingAddressModel | undefined {
  const parts = place?.location?.split(',');
  if (!place || parts?.length !== 2) return undefined;
  return new ShippingAddressModel({
    isSelected: false,
    cityid: ZMLocationManager.unknownCityId,
    cityname: place.cityname,
    houseaddress: place.address,
    housenumber: place.name,
    latitude: parts[1],
    longitude: parts[0],
  });
}

function placeAddresses(places: readonly (SearchAddressModel | null)[]): ShippingAddressModel[] {
  return places
    .map(placeAddress)
    .filter((address): address is ShippingAddressModel => address !== undefined);
}

/**
 * Where food goes: the app-wide current delivery address (read and assigned by the screens;
 * nobody is told of a change), the phone's position and the server's place lookups.
 */
export class ZMLocationManager {
  private static _instance: ZMLocationManager | undefined;

  /** The default coordinate (Manila) for callers that find no current coordinate. */
  static readonly initialLatLng = new LatLng(14.61798297, 120.99797821);

  /** The `cityid` of every address this manager builds. */
  static readonly unknownCityId = 0;

  /** The one placeholder while no delivery address is known; never changed. */
  static get failShippingAddressModel(): ShippingAddressModel {
    placeholder ??= Object.freeze(
      new ShippingAddressModel({
        isSelected: false,
        cityname: '定位失败',
        houseaddress: '无地址信息,请核对',
        housenumber: '无地址信息,请核对',
      }),
    );
    return placeholder;
  }

  static get instance(): ZMLocationManager {
    ZMLocationManager._instance ??= new ZMLocationManager();
    return ZMLocationManager._instance;
  }

  static getInstance(): ZMLocationManager {
    return ZMLocationManager.instance;
  }

  /** Whether the current delivery address has a coordinate (its longitude decides). */
  static get isLocationSuccess(): boolean {
    const longitude = ZMLocationManager.instance.currentShippingAddressModel.longitude;
    return longitude !== undefined && longitude !== null;
  }

  currentShippingAddressModel: ShippingAddressModel = ZMLocationManager.failShippingAddressModel;
  /** The last successful fix was outside China; true until a fix says otherwise. */
  isOverseas = true;
  lastLocation: LocationFix | undefined;

  private constructor() {}

  /** The map coordinate of the current delivery address; none without a usable one. */
  get currentLatLng(): LatLng | undefined {
    const address = this.currentShippingAddressModel;
    if (address.longitude === undefined || address.longitude === null) return undefined;
    return latLngFromTexts(address.latitude, address.longitude);
  }

  /** The coordinate requests go out with: the current one, else the default. */
  get latLngOrInitial(): LatLng {
    return this.currentLatLng ?? ZMLocationManager.initialLatLng;
  }

  /** Asks again every time; a refusal, or a request that fails, says so once. */
  async requestPermission(): Promise<boolean> {
    let granted = false;
    try {
      granted = (await sdk.requestPermission()) === 'granted';
    } catch (error) {
      debugLine(`location permission request failed: ${failureText(error)}`);
    }
    if (!granted) ZMToast.showText(PERMISSION_TEXT);
    return granted;
  }

  /** One fix as the service reports it (no clamping), or none after one message. */
  async getUserCurrentLatLng(): Promise<LatLngLike | undefined> {
    if (!(await this.requestPermission())) return undefined;
    try {
      const fix = await withinLimit(sdk.currentFix());
      const coordinate = { latitude: fix.latitude, longitude: fix.longitude };
      this.isOverseas = !isInChina(fix);
      this.lastLocation = fix;
      return coordinate;
    } catch (error) {
      ZMToast.showText(failureText(error));
      return undefined;
    }
  }

  /**
   * The address of the phone's position: from the fix itself inside China (an earlier fix
   * inside China serves when this one fails), else from the server; the placeholder at worst.
   */
  async getUserAddressInfoByCurrentLatLng(): Promise<ShippingAddressModel> {
    const coordinate = await this.getUserCurrentLatLng();
    const fix = this.lastLocation;
    if (!this.isOverseas && fix) {
      const shown = shortAddress(fix.address);
      return new ShippingAddressModel({
        isSelected: false,
        cityid: ZMLocationManager.unknownCityId,
        cityname: fix.city,
        houseaddress: shown,
        housenumber: shown,
        latitude: coordinateText(fix.latitude),
        longitude: coordinateText(fix.longitude),
      });
    }
    if (coordinate) return this.getShippingAddressModelByLatLng(coordinate);
    return ZMLocationManager.failShippingAddressModel;
  }

  /** The server's address of a coordinate, or the placeholder. */
  async getShippingAddressModelByLatLng(latLng: LatLngLike): Promise<ShippingAddressModel> {
    const found = await new LocationRepository().getAddressByLatLng(latLng);
    // No name, or an empty one with no street, is no usable address.
    if (!found || found.name === undefined) return ZMLocationManager.failShippingAddressModel;
    if (found.name === '' && found.street === undefined) {
      return ZMLocationManager.failShippingAddressModel;
    }
    const housenumber =
      found.name !== '' ? found.name : found.street !== '' ? found.street : found.formatted_address;
    return new ShippingAddressModel({
      isSelected: false,
      cityid: ZMLocationManager.unknownCityId,
      cityname: found.city,
      houseaddress: found.formatted_address,
      housenumber,
      latitude: coordinateText(latLng.latitude),
      longitude: coordinateText(latLng.longitude),
    });
  }

  /** The places around a coordinate, the place at the coordinate first. */
  async getNearbyPlacesWithRadiusContainCenter(latLng: LatLng): Promise<ShippingAddressModel[]> {
    return placeAddresses(await this.nearby(latLng));
  }

  /** The same places without the one at the coordinate (unless it is the only one). */
  async getNearbyPlacesWithRadiusWithOutCenter(latLng: LatLng): Promise<ShippingAddressModel[]> {
    const places = await this.nearby(latLng);
    return placeAddresses(places.length >= 2 ? places.slice(1) : places);
  }

  /** The keyword's places in a city; none (not even an empty list) when the lookup failed. */
  async searchPlaces(key: string, city: string): Promise<ShippingAddressModel[] | undefined> {
    const places = await new LocationRepository().searchAddress(key, city);
    return places === undefined ? undefined : placeAddresses(places);
  }

  private nearby(latLng: LatLng): Promise<(SearchAddressModel | null)[]> {
    return new LocationRepository().getAddressListNearby({
      latitude: latLng.latitude,
      longitude: latLng.longitude,
    });
  }
}
