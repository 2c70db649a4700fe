import { pickFromPhotoLibrary } from './image_picker_library';
import { debugLine } from '../utils/debug_line';

/** One photo picked from the library, as the uploads and the photo grid use it. */
export interface PickedImageFile {
  /** file:, content:, ph: or (in the browser) blob: address of the picked file. */
  uri: string;
  /** The file's name: the picker's own name for it, else the last segment of its path. */
  name: string;
  mimeType?: string;
  width?: number;
  height?: number;
  fileSize?: number;
}

/** Opens the photo library for one image; nothing when the user cancels. */
export type ImagePickerImplementation = () => Promise<PickedImageFile | undefined>;

let standIn: ImagePickerImplementation | undefined;

/**
 * Replaces the system photo library (tests, previews); `undefined` restores it.
 */
export function setImagePickerStandIn(implementation: ImagePickerImplementation | undefined): void {
  standIn = implementation;
}

/** Picks one image from the photo library; never rejects: a failure counts as cancelled. */
export async function pickImageFromGallery(): Promise<PickedImageFile | undefined> {
  try {
    return await (standIn ?? pickFromPhotoLibrary)();
  } catch (error) {
    debugLine(`image picker failed ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
