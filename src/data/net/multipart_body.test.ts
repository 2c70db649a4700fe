/*
 * Swaps the global FormData for a recorder, runs multipartBody on one upload and compares the
 * parts it appended.
 */
import { multipartBody } from './multipart_body';

class RecordingFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

describe('multipartBody (native)', () => {
  const original = globalThis.FormData;
  beforeEach(() => {
    // multipartBody calls new FormData() when it runs, so replacing the global beforehand is
    // enough to get the recorder back.
    (globalThis as { FormData: unknown }).FormData = RecordingFormData;
  });
  afterEach(() => {
    globalThis.FormData = original;
  });

  it('puts the text fields first, in order, then the file part "file" read from its uri', async () => {
    const form = (await multipartBody({
      fields: [
        ['typeid', '4'],
        ['flag', '0'],
      ],
      file: { uri: 'file:///data/photo.jpg', name: 'photo.jpg', type: 'application/octet-stream' },
    })) as unknown as RecordingFormData;
    // Comparing arrays also fixes the order; the file part stays a plain object with its uri, not
    // a Blob.
    expect(form.parts).toEqual([
      ['typeid', '4'],
      ['flag', '0'],
      [
        'file',
        { uri: 'file:///data/photo.jpg', name: 'photo.jpg', type: 'application/octet-stream' },
      ],
    ]);
  });
});
