import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import type { ShippingAddressModel } from '@/models/area/shipping_address_model';

export const currentAddress = (): ShippingAddressModel =>
  ZMLocationManager.instance.currentShippingAddressModel;

/** The coordinate the search and category screens get: the current one, else the default. */
export function positionForScreens(): { lat: number; lon: number; cityid: number } {
  const latLng = ZMLocationManager.instance.latLngOrInitial;
  return { lat: latLng.latitude, lon: latLng.longitude, cityid: currentAddress().cityid ?? 0 };
}
