import { LatLngAddressModel } from '../../models/location/lat_lng_address_model';
import { SearchAddressModel } from '../../models/location/search_address_model';
import { numText } from '../../utils/json_reader';
import { WireUtil } from '../net/wire_util';
import { listOrEmpty, listOrNothing, recordOrNothing } from './future_readers';
import type { LatLngLike } from './lat_lng_like';

/** Failures close every loading overlay first: the address screens wait under one. */
const ADDRESS_FAILURE = { hideLoading: true } as const;

function coordinateBody(latLng: LatLngLike): Record<string, string> {
  return { lat: numText(latLng.latitude, true), lon: numText(latLng.longitude, true) };
}

/** The server's place lookups; none of them ever fails to its caller. */
export class LocationRepository {
  /** The address of a coordinate, or nothing. */
  getAddressByLatLng(latLng: LatLngLike): Promise<LatLngAddressModel | undefined> {
    return recordOrNothing(
      () =>
        WireUtil.postFuture('v1/unauthorized/shop/getdetailsbylocation', coordinateBody(latLng)),
      LatLngAddressModel.fromJson,
      ADDRESS_FAILURE,
    );
  }

  getAddressListNearby(latLng: LatLngLike): Promise<SearchAddressModel[]> {
    return listOrEmpty(
      () =>
        WireUtil.postFuture(
          'v1/unauthorized/shop/getdetailsbykeyandlocation',
          coordinateBody(latLng),
        ),
      SearchAddressModel.fromJson,
      ADDRESS_FAILURE,
    );
  }

  /**
   * The keyword's places in a city (the chosen area's `enname`); an empty keyword is sent too.
   * A failure gives no list, so the screen keeps the hits it shows.
   */
  searchAddress(key: string, city: string): Promise<SearchAddressModel[] | undefined> {
    return listOrNothing(
      () => WireUtil.postFuture('v1/unauthorized/shop/getdetailsbykeyandcity', { city, key }),
      SearchAddressModel.fromJson,
      ADDRESS_FAILURE,
    );
  }
}
