import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImageFile } from './image_picker';

/** The last segment of a file address, without any query. */
export function fileNameFromUri(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.substring(path.lastIndexOf('/') + 1);
  if (segment === '') return 'image';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The system photo library through expo-image-picker; on the web the same library opens the
 * browser's file chooser and answers a blob address.
 */
export async function pickFromPhotoLibrary(): Promise<PickedImageFile | undefined> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    name: asset.fileName || fileNameFromUri(asset.uri),
    mimeType: asset.mimeType ?? undefined,
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize,
  };
}
