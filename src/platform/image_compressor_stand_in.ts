import type { ImageCompressor, ReencodeOptions } from './image_compressor';

export interface StandInImage {
  bytes: number;
  width: number;
  height: number;
}

export interface ImageCompressorStandInOptions {
  /** Bytes of a re-encoded file; by default the source's bytes scaled by the pixel ratio. */
  encodedBytes?: (source: StandInImage, options: ReencodeOptions) => number;
}

/**
 * An in-memory image facility for tests and tools: files are addresses with a length and pixel
 * size; each re-encode adds a new file and leaves every other one in place.
 */
export function createImageCompressorStandIn(
  initial: Record<string, StandInImage>,
  options: ImageCompressorStandInOptions = {},
) {
  const files = new Map<string, StandInImage>(Object.entries(initial));
  const reencodes: { uri: string; options: ReencodeOptions }[] = [];
  const encodedBytes =
    options.encodedBytes ??
    ((source: StandInImage, target: ReencodeOptions) =>
      Math.round(
        (source.bytes * target.width * target.height) / Math.max(1, source.width * source.height),
      ));

  function read(uri: string): StandInImage {
    const image = files.get(uri);
    if (!image) throw new Error(`not a readable image: ${uri}`);
    return image;
  }

  const compressor: ImageCompressor = {
    async fileSizeInBytes(uri) {
      return files.get(uri)?.bytes ?? 0;
    },
    async pixelSize(uri) {
      const { width, height } = read(uri);
      return { width, height };
    },
    async reencode(uri, target) {
      const source = read(uri);
      reencodes.push({ uri, options: target });
      const output = `standin://encoded/${reencodes.length}.jpg`;
      files.set(output, {
        bytes: encodedBytes(source, target),
        width: target.width,
        height: target.height,
      });
      return output;
    },
  };

  return { compressor, files, reencodes };
}
