// A picture bundled from assets/images at 1x, 2x and 3x. Phones pick the file for their pixel
// ratio themselves; the browser build gets the 1x address only (bundled_image.web.ts).

/** The source as the platform draws it: on phones, the bundled source unchanged. */
export function bundledImage<T>(source: T): T {
  return source;
}
