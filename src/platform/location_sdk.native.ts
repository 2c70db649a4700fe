import * as Location from 'expo-location';

import type { LocationFix, LocationSdk } from './location_sdk_types';
import { debugLine } from '../utils/debug_line';

function oneLine(address: Location.LocationGeocodedAddress | undefined): string {
  if (!address) return '';
  if (address.formattedAddress) return address.formattedAddress;
  return [address.street, address.district, address.city, address.region]
    .filter((part): part is string => !!part)
    .join(' ');
}

/**
 * expo-location takes no key of its own; bringing it up means asking the device's location
 * service whether it is there, so start-up sees the same answer-or-failure as with a keyed SDK.
 */
export const locationSdk: LocationSdk = {
  async init() {
    const enabled = await Location.hasServicesEnabledAsync();
    debugLine(`location service ${enabled ? 'enabled' : 'disabled'}`);
  },

  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED
      ? 'granted'
      : status === Location.PermissionStatus.DENIED
        ? 'denied'
        : 'undetermined';
  },

  async currentFix(): Promise<LocationFix> {
    const position = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    const { latitude, longitude } = position.coords;
    // The address is a bonus: a fix without one is still a fix.
    const addresses = await Location.reverseGeocodeAsync({ latitude, longitude }).catch(
      () => [] as Location.LocationGeocodedAddress[],
    );
    const address = addresses[0];
    return {
      latitude,
      longitude,
      country: address?.country ?? '',
      countryCode: address?.isoCountryCode ?? '',
      address: oneLine(address),
      city: address?.city ?? address?.subregion ?? '',
    };
  },
};
