/*
 * Reads an image's pixel size and writes resized JPEG copies, both by rendering through the
 * manipulator first.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImagePixelSize, ReencodeOptions } from './image_compressor';

// expo-image-manipulator works natively and, through a canvas, in the browser.

export async function pixelSizeOf(uri: string): Promise<ImagePixelSize> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  return { width: image.width, height: image.height };
}

export async function reencodeImage(uri: string, options: ReencodeOptions): Promise<string> {
  // Both sides are given, so the picture is stretched when their ratio differs from the source's.
  const image = await ImageManipulator.manipulate(uri)
    .resize({ width: options.width, height: options.height })
    .renderAsync();
  // The encoder takes 0 to 1: a quality of 80 becomes 0.8.
  const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  return saved.uri;
}
