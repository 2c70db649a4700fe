import type { LocationFix, LocationPermission, LocationSdk } from './location_sdk_types';

/** Manila, outside China, as the browser would report it (no address data). */
export const STAND_IN_FIX: LocationFix = Object.freeze({
  latitude: 14.61798297,
  longitude: 120.99797821,
  country: '',
  countryCode: '',
  address: '',
  city: '',
});

/**
 * A location service whose answers a test sets: a permission answer or a thrown error, and a
 * fix, an error, or a fix that never comes.
 */
export class LocationSdkStandIn implements LocationSdk {
  permission: LocationPermission | Error = 'granted';
  fix: LocationFix | Error | 'never' = STAND_IN_FIX;
  permissionRequests = 0;
  fixRequests = 0;

  init(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    const answer = this.permission;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  currentFix(): Promise<LocationFix> {
    this.fixRequests += 1;
    const answer = this.fix;
    if (answer === 'never') return new Promise(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
  }
}
