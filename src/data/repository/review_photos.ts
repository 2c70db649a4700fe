import { FileCompressUtil, type LocalFile } from '../../utils/file_compress_util';
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import { UploadRepository } from './upload_repository';

/** A photo the image facility could not read or shrink. */
export const COMPRESS_FAILURE_TEXT = '图片处理失败,请重新选择图片';

export type PhotoUploadOutcome = { ok: true; urls: string[] } | { ok: false; message: string };

export interface PhotoUploadSteps {
  compress(file: LocalFile): Promise<LocalFile | undefined>;
  upload(file: LocalFile): Promise<string | undefined>;
}

const defaultSteps = (): PhotoUploadSteps => ({
  compress: (file) => FileCompressUtil.compress(file),
  upload: (file) => new UploadRepository().uploadPublicFileFuture(file),
});

function failureText(error: unknown): string {
  return typeof error === 'string' && error !== '' ? error : NETWORK_ERROR_TEXT;
}

/**
 * Shrinks and uploads review photos one after the other, in their order. The first photo that
 * cannot be shrunk or uploaded, or that the server stores without answering an address, ends
 * the whole run as failed: a review must not go out with a photo silently missing.
 */
export async function uploadReviewPhotos(
  files: readonly LocalFile[],
  steps: PhotoUploadSteps = defaultSteps(),
): Promise<PhotoUploadOutcome> {
  const urls: string[] = [];
  for (const file of files) {
    let small: LocalFile;
    try {
      small = (await steps.compress(file)) ?? file;
    } catch {
      return { ok: false, message: COMPRESS_FAILURE_TEXT };
    }
    try {
      const url = await steps.upload(small);
      if (url === undefined || url === '') return { ok: false, message: NETWORK_ERROR_TEXT };
      urls.push(url);
    } catch (error) {
      return { ok: false, message: failureText(error) };
    }
  }
  return { ok: true, urls };
}
