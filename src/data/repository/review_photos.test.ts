/*
 * Runs uploadReviewPhotos over three fixed photos with scripted steps in place of the real
 * compress and upload. The script records each uri handed to upload and answers by upload
 * position, so a case can check both the outcome and how far the run got before it stopped.
 */
import { COMPRESS_FAILURE_TEXT, uploadReviewPhotos, type PhotoUploadSteps } from './review_photos';

const files = [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }, { uri: 'file:///c.jpg' }];

/**
 * `compressFails` is an index into `files`; with the default -1, `files[-1]` is undefined and its
 * uri matches no photo, so every compress succeeds.
 */
function steps(uploadAnswers: (string | undefined | Error)[], compressFails = -1) {
  const uploaded: string[] = [];
  const impl: PhotoUploadSteps = {
    compress: jest.fn(async (file) => {
      if (files[compressFails]?.uri === file.uri) throw new Error('decode');
      return { uri: `${file.uri}.small` };
    }),
    upload: jest.fn(async (file) => {
      uploaded.push(file.uri);
      const answer = uploadAnswers[uploaded.length - 1];
      // An Error in the table only marks the failing position. The rejection carries a non-empty
      // string because failureText passes such a string on and turns anything else into
      // NETWORK_ERROR_TEXT.
      if (answer instanceof Error) return Promise.reject('服务器繁忙');
      return answer;
    }),
  };
  return { impl, uploaded };
}

describe('uploading review photos', () => {
  test('three photos go up shrunk, one after the other, their addresses in grid order', async () => {
    const { impl, uploaded } = steps(['u1', 'u2', 'u3']);
    await expect(uploadReviewPhotos(files, impl)).resolves.toEqual({
      ok: true,
      urls: ['u1', 'u2', 'u3'],
    });
    expect(uploaded).toEqual(files.map((f) => `${f.uri}.small`));
  });

  test.each<[string, (string | undefined | Error)[], number, string]>([
    ['the second upload fails', ['u1', new Error(), 'u3'], -1, '服务器繁忙'],
    ['the second answers no address', ['u1', undefined, 'u3'], -1, '网络错误,请检查网络状态'],
    ['the second answers an empty address', ['u1', '', 'u3'], -1, '网络错误,请检查网络状态'],
    ['the second cannot be shrunk', ['u1', 'u2', 'u3'], 1, COMPRESS_FAILURE_TEXT],
  ])('%s: the run stops there and fails', async (_, answers, compressFails, message) => {
    const { impl, uploaded } = steps(answers, compressFails);
    await expect(uploadReviewPhotos(files, impl)).resolves.toEqual({ ok: false, message });
    // A failing second upload is recorded before it answers, giving 2; a failing second compress
    // leaves just 1.
    expect(uploaded.length).toBeLessThanOrEqual(2);
  });

  test('no photo: nothing is uploaded', async () => {
    const { impl } = steps([]);
    await expect(uploadReviewPhotos([], impl)).resolves.toEqual({ ok: true, urls: [] });
    expect(impl.upload).not.toHaveBeenCalled();
  });
});
