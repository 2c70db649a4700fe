import * as Location from 'expo-location';

import type { LocationSdk } from './location_sdk_types';

/**
 * expo-location takes no key of its own; bringing it up means asking the device's location
 * service whether it is there, so start-up sees the same answer-or-failure as with a keyed SDK.
 */
export const locationSdk: LocationSdk = {
  async init() {
    const enabled = await Location.hasServicesEnabledAsync();
    console.log(`location service ${enabled ? 'enabled' : 'disabled'}`);
  },
};
