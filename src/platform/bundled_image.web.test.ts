/*
 * Checks how the browser build picks a picture's file, first with fixed ratios and addresses, then
 * against the project itself. The second part reads the source files as text, collects their
 * picture requires and compares each with the files on disk.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PixelRatio } from 'react-native';

import { bundledImage, pickScale, scaledAssetUri } from './bundled_image.web';

const ROOT = resolve(__dirname, '../..');
const EXPORTED =
  '/assets/assets/images/app_bar_back_icon_black.eb635acd66acd08c1afbefc7037694e1.png';

describe('bundled pictures in the browser build', () => {
  it.each([
    [1, 1],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a pixel ratio of %f takes the %ix file, as phones do', (ratio, scale) => {
    // 2.625 lies between two scales and takes the larger, 3; 4 is above them all and falls back to
    // the largest.
    expect(pickScale(ratio)).toBe(scale);
  });

  it.each([
    [EXPORTED, 1, EXPORTED],
    [EXPORTED, 2, EXPORTED.replace('.png', '@2x.png')],
    [
      '/assets/?unstable_path=./assets/images/nodata.png?platform=web',
      3,
      '/assets/?unstable_path=./assets/images/nodata@3x.png?platform=web',
    ],
  ])('%s at %ix is %s', (uri, scale, expected) => {
    // The scale goes before the extension that ends the address or precedes its last query, so the
    // earlier question mark in the third row is passed over.
    expect(scaledAssetUri(uri, scale)).toBe(expected);
  });

  it('draws the file for the ratio at the 1x size, and leaves other sources alone', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(bundledImage({ uri: EXPORTED, width: 22, height: 22 })).toEqual({
      uri: EXPORTED.replace('.png', '@2x.png'),
      width: 22,
      height: 22,
    });
    // A plain number has no uri to rewrite, so it comes back as it is.
    expect(bundledImage(7)).toBe(7);
  });
});

// The export keeps no list of a picture's scales, so each require says whether it has them.
describe('the pictures the screens require', () => {
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  // The first group is set only when bundledImage( stands directly before the require. The second,
  // stripped of its leading ../ steps, is a path from the project root without .png, such as
  // assets/images/nodata.
  const requires = sources(join(ROOT, 'src')).flatMap((file) =>
    [
      ...readFileSync(file, 'utf8').matchAll(
        /(bundledImage\(\s*)?require\('((?:\.\.\/)+assets\/images\/[^']+)\.png'\)/g,
      ),
    ].map((m) => ({ file, wrapped: m[1] !== undefined, picture: m[2].replace(/^(\.\.\/)+/, '') })),
  );

  it('are many', () => {
    // An empty list would let the next test pass without checking anything, so a pattern that
    // stops matching has to fail here.
    expect(requires.length).toBeGreaterThan(50);
  });

  it('go through bundledImage exactly when the 2x and 3x files are there', () => {
    // Both directions count: a wrapped picture without the larger files would ask for an address
    // that does not exist, and an unwrapped one with them would stay at 1x.
    const wrong = requires.filter(
      ({ wrapped, picture }) =>
        wrapped !==
        (existsSync(join(ROOT, `${picture}@2x.png`)) &&
          existsSync(join(ROOT, `${picture}@3x.png`))),
    );
    expect(wrong.map(({ file, picture }) => `${file}: ${picture}`)).toEqual([]);
  });
});
