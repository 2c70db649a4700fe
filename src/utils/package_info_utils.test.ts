/*
 * Checks how the package information holder asks the platform once, keeps the answer and turns
 * missing values or failures into empty texts. The holder is shared by the whole process, so a
 * test passes its fake reader to `resetForTesting` before touching `instance`, whose first use
 * starts the query.
 */
import type { PlatformPackageInfo } from '../platform/package_info_types';
import { PackageInfoUtils } from './package_info_utils';

// Drops the held answer and puts the platform reader back, so no test sees the values of the one
// before.
afterEach(() => PackageInfoUtils.resetForTesting());

describe('PackageInfoUtils', () => {
  test('values are absent until the query answers, then held', async () => {
    let answer!: (value: PlatformPackageInfo) => void;
    const reader = () => new Promise<PlatformPackageInfo>((resolve) => (answer = resolve));
    PackageInfoUtils.resetForTesting(reader);

    const holder = PackageInfoUtils.instance;
    expect(holder.info).toBeUndefined();
    // The reader runs in a promise callback, not inside the constructor. Without this turn
    // `answer` would still be unassigned when it is called below.
    await Promise.resolve();
    answer({
      appName: '外卖',
      packageName: 'com.example.takeout',
      version: '1.2.3',
      buildNumber: '45',
    });
    await expect(holder.load()).resolves.toEqual({
      appName: '外卖',
      packageName: 'com.example.takeout',
      version: '1.2.3',
      buildNumber: '45',
    });
    expect(holder.info?.version).toBe('1.2.3');
  });

  test('the platform is asked once per process', async () => {
    const reader = jest.fn(async () => ({
      appName: 'a',
      packageName: 'b',
      version: 'c',
      buildNumber: 'd',
    }));
    PackageInfoUtils.resetForTesting(reader);
    expect(PackageInfoUtils.instance).toBe(PackageInfoUtils.instance);
    await PackageInfoUtils.instance.load();
    await PackageInfoUtils.instance.load();
    // Both loads return the one promise made with the holder.
    expect(reader).toHaveBeenCalledTimes(1);
  });

  test('a value the platform does not know reads as ""', async () => {
    PackageInfoUtils.resetForTesting(async () => ({
      appName: null,
      packageName: 'com.example.takeout',
      version: null,
      buildNumber: null,
    }));
    await expect(PackageInfoUtils.instance.load()).resolves.toEqual({
      appName: '',
      packageName: 'com.example.takeout',
      version: '',
      buildNumber: '',
    });
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no package manager'))],
    [
      'throws at once',
      () => {
        // A synchronous throw inside the promise chain becomes a rejection, so it takes the same
        // path as the other case.
        throw new Error('not available');
      },
    ],
  ])('a query that %s leaves "" values and never rejects', async (_how, reader) => {
    // The failed query writes a debug line, which is kept out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    PackageInfoUtils.resetForTesting(reader);
    await expect(PackageInfoUtils.instance.load()).resolves.toEqual({
      appName: '',
      packageName: '',
      version: '',
      buildNumber: '',
    });
    expect(PackageInfoUtils.instance.info?.appName).toBe('');
    log.mockRestore();
  });

  test('the platform layer answers four values or null', async () => {
    // No reader is given, so this goes through the real platform function; nulls or a failure
    // still come out as strings.
    const info = await PackageInfoUtils.instance.load();
    for (const value of Object.values(info)) expect(typeof value).toBe('string');
  });
});
