import { fileSizeInBytes } from './file_size';
import { pixelSizeOf, reencodeImage } from './image_manipulation';

export interface ImagePixelSize {
  width: number;
  height: number;
}

export interface ReencodeOptions {
  /** 0 to 100. */
  quality: number;
  width: number;
  height: number;
}

/** The image facility behind compression: a size query and a re-encode into a new file. */
export interface ImageCompressor {
  /** The file's length in bytes. */
  fileSizeInBytes(uri: string): Promise<number>;
  pixelSize(uri: string): Promise<ImagePixelSize>;
  /** Writes a new file of the facility's own choosing and answers its address; the source stays. */
  reencode(uri: string, options: ReencodeOptions): Promise<string>;
}

const platformImageCompressor: ImageCompressor = {
  fileSizeInBytes,
  pixelSize: pixelSizeOf,
  reencode: reencodeImage,
};

let injected: ImageCompressor | undefined;

export function imageCompressor(): ImageCompressor {
  return injected ?? platformImageCompressor;
}

/** Tests install a stand-in; undefined goes back to the platform's facility. */
export function setImageCompressor(compressor: ImageCompressor | undefined): void {
  injected = compressor;
}
