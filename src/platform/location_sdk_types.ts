/** One position fix with the address data the location service found for it. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** The country's name as the service words it; "" when it gave none. */
  country: string;
  /** ISO 3166 code of the country ("CN"), "" when unknown: names follow the device's locale. */
  countryCode: string;
  /** The whole address in one line; "" when unknown. */
  address: string;
  city: string;
}

/** The answer to a permission request; only "granted" lets a fix be asked for. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface LocationSdk {
  /** Brings the location service up; resolves once it has answered, rejects on its failure. */
  init(apiKey: string): Promise<void>;
  /** Asks for the foreground location permission (again on every call). May reject. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix at high accuracy with address data. Rejects with a readable message on failure. */
  currentFix(): Promise<LocationFix>;
}
