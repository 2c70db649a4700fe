/**
 * @jest-environment node
 */
// The address screens send every request one way: useRequest guards it and the loading box
// follows its busy flag, so no screen checks for unmounting or raises the box by hand.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..', '..');
const SCREENS = [
  ...readdirSync(__dirname)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(__dirname, file)),
  join(__dirname, '..', 'mine', 'shipping_address_page.tsx'),
];

test.each([
  ['a hand-written unmount check', /\buseMounted\b/],
  ['a loading box raised by hand', /\bshowLoading(WithoutText)?\(/],
])('no address screen holds %s', (_, pattern) => {
  const found = SCREENS.filter((file) => pattern.test(readFileSync(file, 'utf8'))).map((file) =>
    relative(ROOT, file),
  );
  expect(found).toEqual([]);
});
