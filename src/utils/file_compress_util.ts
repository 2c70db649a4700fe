import { imageCompressor } from '../platform/image_compressor';
import { numText } from './json_reader';
import { debugLine } from './debug_line';

/** A file on the device, by its address (a picked image, a re-encoded copy). */
export interface LocalFile {
  uri: string;
}

const LIMIT_MB = 1.0;
const QUALITY = 70;
const SCALE = 0.7;
// A re-encode that does not get smaller would otherwise go on for ever, each pass leaving one
// more file behind; eight passes keep under half a percent of the pixels.
const MAX_PASSES = 8;

// Halves go away from zero; for positive sides that is Math.round.
function scaled(pixels: number): number {
  return Math.max(1, Math.round(pixels * SCALE));
}

async function getFileSize(file: LocalFile | null | undefined): Promise<number> {
  if (!file) return 0;
  return (await imageCompressor().fileSizeInBytes(file.uri)) / 1024 / 1024;
}

export const FileCompressUtil = {
  /** The file's length in megabytes; 0 for no file. */
  getFileSize,

  /**
   * Shrinks an image to 1 MB or less before an upload: the same file when it is small enough,
   * otherwise a re-encoded copy at quality 70 and 0.7 of the sides, pass after pass. Stops after
   * a bounded number of passes, or when the sides no longer shrink, with the last file. Deletes
   * nothing. A failure of the image facility rejects; the caller decides what to show.
   */
  async compress(file: LocalFile | null | undefined): Promise<LocalFile | undefined> {
    if (!file) return undefined;
    const compressor = imageCompressor();
    let current: LocalFile = file;
    for (let pass = 0; ; pass += 1) {
      const sizeMb = await getFileSize(current);
      debugLine(`fileSize:${numText(sizeMb, true)}`);
      if (sizeMb <= LIMIT_MB || pass >= MAX_PASSES) return current;
      const { width, height } = await compressor.pixelSize(current.uri);
      const target = { width: scaled(width), height: scaled(height) };
      if (target.width >= width && target.height >= height) return current;
      const uri = await compressor.reencode(current.uri, { quality: QUALITY, ...target });
      current = { uri };
    }
  },
};
