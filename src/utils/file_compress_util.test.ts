/*
 * Runs the size limit and the shrinking loop of FileCompressUtil against an in-memory image
 * facility that records each re-encode. Each test installs its own files first, because the util
 * looks up the current compressor when it is called. The results are then read from the returned
 * file, the recorded passes and the files left behind.
 */
import { setImageCompressor } from '../platform/image_compressor';
import {
  createImageCompressorStandIn,
  type StandInImage,
} from '../platform/image_compressor_stand_in';
import { FileCompressUtil } from './file_compress_util';

const MB = 1024 * 1024;

function install(files: Record<string, StandInImage>, encodedBytes?: () => number) {
  const standIn = createImageCompressorStandIn(files, encodedBytes ? { encodedBytes } : {});
  setImageCompressor(standIn.compressor);
  return standIn;
}

let log: jest.SpyInstance;

// Keeps the size line of each pass out of the test output and lets tests check it.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setImageCompressor(undefined);
  log.mockRestore();
});

describe('FileCompressUtil.getFileSize', () => {
  test('megabytes of the file, 0 for no file', async () => {
    install({ 'file:///a.jpg': { bytes: 1.5 * MB, width: 10, height: 10 } });
    await expect(FileCompressUtil.getFileSize({ uri: 'file:///a.jpg' })).resolves.toBe(1.5);
    await expect(FileCompressUtil.getFileSize(undefined)).resolves.toBe(0);
    await expect(FileCompressUtil.getFileSize(null)).resolves.toBe(0);
  });
});

describe('FileCompressUtil.compress', () => {
  test('no file: no file, no log line', async () => {
    const standIn = install({});
    await expect(FileCompressUtil.compress(undefined)).resolves.toBeUndefined();
    expect(standIn.reencodes).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  test('exactly 1 MB comes back as the same file', async () => {
    const standIn = install({ 'file:///one.jpg': { bytes: MB, width: 4000, height: 3000 } });
    const file = { uri: 'file:///one.jpg' };
    // The limit is inclusive, and toBe checks that the very same object comes back, not a copy.
    await expect(FileCompressUtil.compress(file)).resolves.toBe(file);
    expect(standIn.reencodes).toHaveLength(0);
    // The size is printed as a real number, so a whole 1 keeps its ".0".
    expect(log).toHaveBeenCalledWith('fileSize:1.0');
  });

  test('one byte more starts a pass at quality 70 and 0.7 of the sides', async () => {
    const standIn = install({ 'file:///big.jpg': { bytes: MB + 1, width: 4000, height: 3000 } });
    const result = await FileCompressUtil.compress({ uri: 'file:///big.jpg' });
    // A single pass is enough here: the copy is measured at the start of the next round and
    // returned because it is within the limit.
    expect(standIn.reencodes).toEqual([
      { uri: 'file:///big.jpg', options: { quality: 70, width: 2800, height: 2100 } },
    ]);
    expect(result).toEqual({ uri: 'standin://encoded/1.jpg' });
  });

  test('a 5 MB photo takes passes until it measures 1 MB or less', async () => {
    const standIn = install({ 'file:///photo.jpg': { bytes: 5 * MB, width: 4000, height: 3000 } });
    const result = await FileCompressUtil.compress({ uri: 'file:///photo.jpg' });
    // Each pass scales the sides of the previous copy, not of the original: 4000 becomes 2800,
    // then 1960, then 1372.
    expect(standIn.reencodes.map((r) => [r.options.width, r.options.height])).toEqual([
      [2800, 2100],
      [1960, 1470],
      [1372, 1029],
    ]);
    expect(result?.uri).toBe('standin://encoded/3.jpg');
    expect(standIn.files.get(result!.uri)!.bytes).toBeLessThanOrEqual(MB);
  });

  test('a width of 5 pixels targets 4', async () => {
    const standIn = install({ 'file:///narrow.png': { bytes: 2 * MB, width: 5, height: 5000 } });
    await FileCompressUtil.compress({ uri: 'file:///narrow.png' });
    // 5 * 0.7 = 3.5, which rounds up to 4.
    expect(standIn.reencodes[0].options).toEqual({ quality: 70, width: 4, height: 3500 });
  });

  test('a re-encode that never shrinks the file still completes, and deletes nothing', async () => {
    const standIn = install(
      { 'file:///stubborn.jpg': { bytes: 8 * MB, width: 4000, height: 3000 } },
      () => 8 * MB,
    );
    const result = await FileCompressUtil.compress({ uri: 'file:///stubborn.jpg' });
    expect(standIn.reencodes.length).toBeGreaterThan(0);
    // The pass limit ends the loop when the size never drops. Passes 0 to 7 may each re-encode;
    // the round after them only measures and returns the last copy.
    expect(standIn.reencodes.length).toBeLessThanOrEqual(8);
    expect(result?.uri).toBe(`standin://encoded/${standIn.reencodes.length}.jpg`);
    expect(standIn.files.has('file:///stubborn.jpg')).toBe(true);
    // The original and one copy per pass all remain, so removing them is left to the caller.
    expect(standIn.files.size).toBe(1 + standIn.reencodes.length);
  });

  test('a 1-pixel image that stays large stops at once: its sides cannot shrink', async () => {
    // 1 * 0.7 rounds to 1, so the target is no smaller than the image and the loop returns before
    // re-encoding. The result is the original file although it is still over 1 MB.
    const standIn = install({ 'file:///dot.png': { bytes: 3 * MB, width: 1, height: 1 } });
    const file = { uri: 'file:///dot.png' };
    await expect(FileCompressUtil.compress(file)).resolves.toBe(file);
    expect(standIn.reencodes).toHaveLength(0);
  });

  test('a file that is not a readable image rejects with the facility error', async () => {
    const { compressor } = createImageCompressorStandIn({});
    setImageCompressor({ ...compressor, fileSizeInBytes: async () => 2 * MB });
    await expect(FileCompressUtil.compress({ uri: 'file:///broken.txt' })).rejects.toThrow(
      'not a readable image',
    );
  });

  test('two runs on different files are independent', async () => {
    const standIn = install({
      'file:///a.jpg': { bytes: 2 * MB, width: 1000, height: 1000 },
      'file:///b.jpg': { bytes: MB / 2, width: 1000, height: 1000 },
    });
    // The current file and the pass count are local to each call, so overlapping runs share only
    // the compressor. The one re-encode belongs to a; b is half a megabyte and comes back as it
    // was.
    const [a, b] = await Promise.all([
      FileCompressUtil.compress({ uri: 'file:///a.jpg' }),
      FileCompressUtil.compress({ uri: 'file:///b.jpg' }),
    ]);
    expect(a?.uri).toMatch(/^standin:\/\/encoded\//);
    expect(b?.uri).toBe('file:///b.jpg');
    expect(standIn.reencodes).toHaveLength(1);
  });
});
