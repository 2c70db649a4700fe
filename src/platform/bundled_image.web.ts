// The browser build's bundled pictures: the web export ships name.png, name@2x.png and
// name@3x.png but hands the code the 1x address alone, so the file for the window's pixel ratio
// is picked here as phones pick it: the smallest scale at or above the ratio, else the largest.
import { PixelRatio } from 'react-native';

const SCALES = [1, 2, 3] as const;

export function pickScale(ratio: number): number {
  return SCALES.find((scale) => scale >= ratio) ?? SCALES[SCALES.length - 1];
}

/** The address of the file at `scale` beside the 1x file at `uri` (a query is kept). */
export function scaledAssetUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  return uri.replace(/(\.[A-Za-z0-9]+)((?:\?.*)?)$/, `@${scale}x$1$2`);
}

interface WebAsset {
  uri: string;
  width?: number;
  height?: number;
}

function isWebAsset(source: unknown): source is WebAsset {
  return (
    typeof source === 'object' &&
    source !== null &&
    'uri' in source &&
    typeof (source as WebAsset).uri === 'string'
  );
}

/** The source with the file for this window's pixel ratio; its size stays the 1x one. */
export function bundledImage<T>(source: T): T {
  if (!isWebAsset(source)) return source;
  const { uri, width, height } = source;
  return { uri: scaledAssetUri(uri, pickScale(PixelRatio.get())), width, height } as T;
}
