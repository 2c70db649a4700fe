import { fileSizeInBytes } from '../../platform/file_size';
import type { Json } from '../../utils/json_reader';
import { UploadFormData } from '../net/upload_form_data';
import { NETWORK_ERROR_TEXT, UPLOAD_PATH, WireUtil } from '../net/wire_util';
import type { ErrorCallBack } from './callbacks';
import { debugLine } from '../../utils/debug_line';
import { isText, readEnvelopeValue } from './envelope_readers';
import { recordsOrReject, requestRecords, withRecords } from './records';

/** A local image: its address, or anything that carries one (a picked or compressed image). */
export type UploadFile = string | { uri: string };

/** What the server's file store takes: 4 a review photo, 5 an avatar. */
const UploadType = { reviewPhoto: '4', avatar: '5' } as const;

const UPLOAD_FLAG = 0;

class UnreadableFile extends Error {}

function fileUri(file: UploadFile): string {
  return typeof file === 'string' ? file : file.uri;
}

/** The last segment of the file's path, without query or fragment. */
export function uploadFileName(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The form: typeid, flag, then the file. A file that cannot be opened or holds nothing fails. */
async function buildFormData(file: UploadFile, typeid: string): Promise<UploadFormData> {
  const uri = fileUri(file);
  let size: number;
  try {
    size = await fileSizeInBytes(uri);
  } catch {
    throw new UnreadableFile(uri);
  }
  if (!(size > 0)) throw new UnreadableFile(uri);
  return new UploadFormData(
    [
      ['typeid', typeid],
      ['flag', String(UPLOAD_FLAG)],
    ],
    { uri, name: uploadFileName(uri), type: 'application/octet-stream' },
  );
}

/** The stored file's address: a text, or nothing when `data` is absent; another kind fails. */
function readAddress(body: Json): { address: string | undefined; msg: string | undefined } {
  const { data, msg } = readEnvelopeValue(body, isText, 'a text');
  return { address: data, msg };
}

/** Uploads one image to the server's file store. The caller shrinks large images first. */
export class UploadRepository {
  /**
   * A review photo's stored address (nothing when the answer has none). Rejects with a failure
   * text: the networking core's, or the generic one for a file that cannot be read or an
   * answer that does not; nothing is sent for an unreadable file.
   */
  async uploadPublicFileFuture(file: UploadFile): Promise<string | undefined> {
    let formData: UploadFormData;
    try {
      formData = await buildFormData(file, UploadType.reviewPhoto);
    } catch {
      return Promise.reject(NETWORK_ERROR_TEXT);
    }
    const pending = requestRecords(
      () => WireUtil.uploadFuture(UPLOAD_PATH, formData),
      (body) => readAddress(body).address,
    );
    return recordsOrReject(pending);
  }

  /**
   * Returns at once; exactly one callback follows. A file that cannot be read ends in
   * `errorCallBack` with the generic text and sends nothing, so the caller's overlay closes.
   * `onSendProgress` is accepted; the networking core reports no progress.
   */
  uploadAvatar(
    file: UploadFile,
    callBack: (url: string | undefined, msg: string | undefined) => void,
    {
      errorCallBack,
    }: {
      errorCallBack?: ErrorCallBack;
      onSendProgress?: (sent: number, total: number) => void;
    } = {},
  ): void {
    buildFormData(file, UploadType.avatar)
      .then(
        (formData) =>
          WireUtil.upload(
            UPLOAD_PATH,
            withRecords(readAddress, ({ address, msg }) => {
              debugLine(String(address));
              callBack(address, msg);
            }),
            errorCallBack,
            formData,
          ),
        () => errorCallBack?.(NETWORK_ERROR_TEXT),
      )
      // An error callback that fails itself has nobody left to report to.
      .catch(() => undefined);
  }
}
