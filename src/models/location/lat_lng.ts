import { numText } from '../../utils/json_reader';

/** ((longitude + 180) mod 360) - 180 with mod in [0, 360), as the map does it. */
function wrapLongitude(longitude: number): number {
  let m = (longitude + 180) % 360;
  if (m < 0) m += 360;
  return m - 180;
}

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** A map coordinate: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = clampLatitude(latitude);
    this.longitude = wrapLongitude(longitude);
  }
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal text as a number; anything else (absent, "", "abc", "Infinity") is none. */
export function parseDecimal(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The map coordinate of two decimal texts, or none when either is missing or no number. */
export function latLngFromTexts(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): LatLng | undefined {
  const lat = parseDecimal(latitude);
  const lon = parseDecimal(longitude);
  return lat === undefined || lon === undefined ? undefined : new LatLng(lat, lon);
}

/** A coordinate number as it is stored and sent: "121.0", "14.61798297". */
export function coordinateText(value: number): string {
  return numText(value, true);
}
