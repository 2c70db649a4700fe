// The coordinate that push-opened screens search around: the current delivery address's,
// or the app's default coordinate while no address with a coordinate is known.
import { ZMLocationManager } from '../data/manager/zm_location_manager';

export interface PushLatLng {
  latitude: number;
  longitude: number;
}

/** The location manager's default coordinate (Manila). */
export const DEFAULT_PUSH_POSITION: PushLatLng = ZMLocationManager.initialLatLng;

const currentDeliveryPosition = (): PushLatLng | undefined =>
  ZMLocationManager.instance.currentLatLng;

let source: () => PushLatLng | undefined = currentDeliveryPosition;

/** Replaces where the coordinate comes from (tests); without an argument, the location manager. */
export function setPushPositionSource(
  next: () => PushLatLng | undefined = currentDeliveryPosition,
): void {
  source = next;
}

export function currentPushPosition(): PushLatLng {
  return source() ?? DEFAULT_PUSH_POSITION;
}
