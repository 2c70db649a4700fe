import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickImageFromGallery, setImagePickerStandIn } from './image_picker';
import { fileNameFromUri } from './image_picker_library';

// Jest hoists this call above the imports, so the picker module under test receives the mock too.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;

afterEach(() => {
  setImagePickerStandIn(undefined);
  launch.mockReset();
});

describe('pickImageFromGallery through the photo library', () => {
  // With fileName null, the expected name comes from the last segment of the address.
  test('asks for one image and answers the picked file', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///data/cache/ImagePicker/IMG_0001.jpg',
          fileName: null,
          mimeType: 'image/jpeg',
          width: 800,
          height: 600,
          fileSize: 123456,
        },
      ],
    });
    await expect(pickImageFromGallery()).resolves.toEqual({
      uri: 'file:///data/cache/ImagePicker/IMG_0001.jpg',
      name: 'IMG_0001.jpg',
      mimeType: 'image/jpeg',
      width: 800,
      height: 600,
      fileSize: 123456,
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
  });

  test("keeps the picker's own file name (the browser's blob address has none)", async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://127.0.0.1/4f2a', fileName: '晚餐.png', width: 1, height: 1 }],
    });
    await expect(pickImageFromGallery()).resolves.toMatchObject({ name: '晚餐.png' });
  });

  test('a cancelled picker answers nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImageFromGallery()).resolves.toBeUndefined();
  });

  test('a failing picker counts as cancelled', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    launch.mockRejectedValue(new Error('no permission'));
    await expect(pickImageFromGallery()).resolves.toBeUndefined();
  });
});

test('a stand-in replaces the photo library until it is removed', async () => {
  const file = { uri: 'file:///tmp/a.jpg', name: 'a.jpg' };
  setImagePickerStandIn(async () => file);
  await expect(pickImageFromGallery()).resolves.toBe(file);
  expect(launch).not.toHaveBeenCalled();

  setImagePickerStandIn(undefined);
  launch.mockResolvedValue({ canceled: true, assets: null });
  await pickImageFromGallery();
  expect(launch).toHaveBeenCalledTimes(1);
});

// The query is cut before the last segment is taken, and a trailing slash leaves an empty segment,
// which becomes 'image'. In '100%.jpg' the percent sign starts no valid escape, so
// decodeURIComponent throws and the raw segment is kept.
test.each([
  ['file:///a/b/photo.jpg', 'photo.jpg'],
  ['content://media/external/images/42?x=1', '42'],
  ['file:///a/b/%E6%99%9A.jpg', '晚.jpg'],
  ['file:///a/b/', 'image'],
  ['file:///a/b/100%.jpg', '100%.jpg'],
])('fileNameFromUri(%s) = %s', (uri, name) => {
  expect(fileNameFromUri(uri)).toBe(name);
});
