import type { LocationFix, LocationPermission, LocationSdk } from './location_sdk_types';

const FIX_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function errorText(error: GeolocationPositionError): string {
  if (error.code === error.PERMISSION_DENIED) return '需要定位权限!';
  if (error.code === error.TIMEOUT) return '定位超时,请稍后重试';
  return '无法获取当前位置';
}

/**
 * The browser's geolocation: a fix carries no address data, so its country is unknown and the
 * address of a coordinate comes from the server's lookup.
 */
export const locationSdk: LocationSdk = {
  init: () => Promise.resolve(),

  async requestPermission(): Promise<LocationPermission> {
    if (!geolocation()) return 'denied';
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!permissions) return 'granted';
    const { state } = await permissions.query({ name: 'geolocation' });
    // "prompt": the browser asks when the fix is requested.
    return state === 'denied' ? 'denied' : 'granted';
  },

  currentFix(): Promise<LocationFix> {
    const service = geolocation();
    if (!service) return Promise.reject(new Error('无法获取当前位置'));
    return new Promise((resolve, reject) => {
      service.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            country: '',
            countryCode: '',
            address: '',
            city: '',
          }),
        (error) => reject(new Error(errorText(error))),
        FIX_OPTIONS,
      );
    });
  },
};
