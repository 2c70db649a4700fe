/*
 * Checks how an image becomes an upload request and how the answer, or a failure before it, gets
 * back to the caller. The file size lookup is mocked, so each test decides whether the photo can
 * be read, and the server's answers are envelopes fed through the shared kit. The promise-based
 * upload is turned into a plain value by `settled`, while the avatar upload reports through the
 * recorder's callbacks. All tests share one repository.
 */
import { fileSizeInBytes } from '../../platform/file_size';
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import {
  checkCase,
  envelope,
  NETWORK_FAILURE,
  runWith,
  type RepositoryCase,
  setUpRepositoryCore,
} from './testing/repository_test_kit';
import { uploadFileName, UploadRepository } from './upload_repository';

jest.mock('../../platform/file_size', () => ({ fileSizeInBytes: jest.fn() }));
const fileSize = jest.mocked(fileSizeInBytes);

const { toasts } = setUpRepositoryCore();
const repo = new UploadRepository();
/**
 * The escaped space tells address and name apart: `photo%201.jpg` in the address must arrive in
 * the form as `photo 1.jpg`.
 */
const photo = 'file:///data/cache/ImagePicker/photo%201.jpg';
const form = (typeid: string) => ({
  fields: [
    ['typeid', typeid],
    ['flag', '0'],
  ],
  file: { name: 'photo 1.jpg', type: 'application/octet-stream' },
});

beforeEach(() => {
  // Clears a rejection or a size of 0 left by an earlier test, which would otherwise last. Any
  // size above 0 lets `buildFormData` go on; 2048 is just one such size.
  fileSize.mockReset();
  fileSize.mockResolvedValue(2048);
});

/** A future's outcome as a value: its result, or the text it rejected with. */
async function settled(future: Promise<unknown>): Promise<{ ok?: unknown; rejected?: unknown }> {
  try {
    // The await must stand inside the try; a promise returned bare would reject past the catch.
    return { ok: await future };
  } catch (rejected) {
    return { rejected };
  }
}

describe('UploadRepository.uploadPublicFileFuture', () => {
  it.each<[string, Omit<RepositoryCase, 'name' | 'start'>]>([
    [
      'a review photo: typeid "4", flag "0", the file under its own name; the address comes back',
      {
        answer: envelope({ data: 'https://img/x.jpg' }),
        sent: { method: 'POST', path: 'v1/authorized/fileupload/upload', body: form('4') },
        result: { ok: 'https://img/x.jpg' },
      },
    ],
    ['no data: no address', { answer: envelope({}), result: { ok: undefined } }],
    [
      'a number as data fails it',
      { answer: envelope({ data: 12 }), result: { rejected: NETWORK_ERROR_TEXT } },
    ],
    [
      'a server failure rejects with its msg',
      { answer: envelope({ code: 1, msg: '文件过大' }), result: { rejected: '文件过大' } },
    ],
    [
      'a failed transport rejects with the generic text',
      { answer: NETWORK_FAILURE, result: { rejected: NETWORK_ERROR_TEXT } },
    ],
  ])('%s', (name, row) =>
    checkCase(
      { name, start: () => settled(repo.uploadPublicFileFuture(photo)), toasts: [], ...row },
      toasts,
    ),
  );

  // A rejected lookup and a size of 0 both make `buildFormData` throw `UnreadableFile`, which the
  // repository swaps for the generic text. Each `arrange` runs inside its test, after the hook has
  // set 2048.
  it.each([
    ['cannot be opened', () => fileSize.mockRejectedValue(new Error('ENOENT'))],
    ['is empty', () => fileSize.mockResolvedValue(0)],
  ])('a file that %s fails before any request', async (_, arrange) => {
    arrange();
    // An answer is ready although none should be used: a request sent by mistake would succeed
    // with 'x' and fail the result check too.
    const run = await runWith([envelope({ data: 'x' })], () =>
      settled(repo.uploadPublicFileFuture({ uri: photo })),
    );
    expect(run.result).toEqual({ rejected: NETWORK_ERROR_TEXT });
    expect(run.requests).toEqual([]);
  });
});

describe('UploadRepository.uploadAvatar', () => {
  it.each<RepositoryCase>([
    {
      name: 'an avatar: typeid "5"; the address and msg come back',
      start: (r) => repo.uploadAvatar({ uri: photo }, r.success, { errorCallBack: r.error }),
      answer: envelope({ msg: '上传成功', data: 'https://img/a.jpg' }),
      sent: { method: 'POST', path: 'v1/authorized/fileupload/upload', body: form('5') },
      outcomes: [{ success: ['https://img/a.jpg', '上传成功'] }],
    },
    {
      name: 'an address of the wrong kind is the generic failure',
      // The photo goes in as a bare text here and as `{ uri }` in the row above; `fileUri` reduces
      // both to the same address.
      start: (r) => repo.uploadAvatar(photo, r.success, { errorCallBack: r.error }),
      answer: envelope({ data: ['https://img/a.jpg'] }),
      outcomes: [{ error: NETWORK_ERROR_TEXT }],
    },
    {
      name: 'a server failure passes its msg',
      start: (r) => repo.uploadAvatar(photo, r.success, { errorCallBack: r.error }),
      answer: envelope({ code: 1, msg: '格式不支持' }),
      outcomes: [{ error: '格式不支持' }],
    },
  ])('$name', (row) => checkCase(row, toasts));

  it('returns before the request is sent', async () => {
    const run = await runWith([envelope({ data: 'a' })], (r) => {
      repo.uploadAvatar(photo, r.success);
      // The form waits for the size lookup, so the request belongs to a later promise job and no
      // callback can have run yet.
      expect(r.outcomes).toEqual([]);
    });
    expect(run.outcomes).toEqual([{ success: ['a', 'ok'] }]);
  });

  it('a missing file ends in the error callback once, with no request', async () => {
    fileSize.mockRejectedValue(new Error('ENOENT'));
    const run = await runWith([envelope({ data: 'a' })], (r) =>
      repo.uploadAvatar(photo, r.success, { errorCallBack: r.error }),
    );
    expect(run.outcomes).toEqual([{ error: NETWORK_ERROR_TEXT }]);
    expect(run.requests).toEqual([]);
  });

  it('an error callback that throws on a missing file stays inside the repository', async () => {
    fileSize.mockRejectedValue(new Error('ENOENT'));
    const unhandled = jest.fn();
    // The callback's error is thrown inside the promise chain of `uploadAvatar`, whose last catch
    // absorbs it. Without that catch it would surface as an unhandled rejection, which this
    // listener records.
    process.on('unhandledRejection', unhandled);
    try {
      await runWith([], () =>
        repo.uploadAvatar(photo, () => undefined, {
          errorCallBack: () => {
            throw new Error('screen gone');
          },
        }),
      );
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('uploadFileName', () => {
  // Query and fragment are cut first, then the last segment is decoded. In `bad%E0.jpg` the byte
  // E0 opens a UTF-8 sequence that is not continued, so decoding throws and the raw segment is
  // kept.
  it.each([
    ['file:///a/b/photo.jpg', 'photo.jpg'],
    ['file:///a/b/photo%201.jpg?x=1#y', 'photo 1.jpg'],
    ['/storage/emulated/0/DCIM/IMG_1.png', 'IMG_1.png'],
    ['blob:http://localhost/7b1f-uuid', '7b1f-uuid'],
    ['file:///a/b/bad%E0.jpg', 'bad%E0.jpg'],
  ])('%s → %s', (uri, name) => {
    expect(uploadFileName(uri)).toBe(name);
  });
});
