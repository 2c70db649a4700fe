// The coordinate that push-opened screens search around: the current delivery address's,
// or the app's default coordinate while no address with a coordinate is known.

export interface PushLatLng {
  latitude: number;
  longitude: number;
}

/** The location manager's default coordinate (Manila). */
export const DEFAULT_PUSH_POSITION: PushLatLng = Object.freeze({
  latitude: 14.61798297,
  longitude: 120.99797821,
});

let source: () => PushLatLng | undefined = () => undefined;

/** The location manager plugs its current coordinate in here. */
export function setPushPositionSource(next: () => PushLatLng | undefined): void {
  source = next;
}

export function currentPushPosition(): PushLatLng {
  return source() ?? DEFAULT_PUSH_POSITION;
}
