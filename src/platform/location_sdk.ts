import type { LocationSdk } from './location_sdk_types';

/** The browser's geolocation needs no set-up. */
export const locationSdk: LocationSdk = {
  init: () => Promise.resolve(),
};
