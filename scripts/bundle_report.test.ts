/*
 * Checks the pure helpers of the bundle report on small hand-made inputs: how paths are grouped,
 * how bytes are shared out among sources, and which scripts a page loads.
 */
import { encode } from '@jridgewell/sourcemap-codec';

import { bytesPerSource, firstScripts, groupOf } from './bundle_report';

describe('groupOf', () => {
  it.each([
    ['/w/node_modules/react-dom/cjs/react-dom.js', 4, 'react-dom'],
    ['/w/node_modules/@react-navigation/core/lib/a.js', 4, '@react-navigation/core'],
    // A package nested in another counts as itself.
    ['/w/node_modules/expo/node_modules/@expo/cli/build/x.js', 4, '@expo/cli'],
    ['/w/src/ui/widget/home/home_banner_view.tsx', 4, 'src/ui/widget/home'],
    ['/w/src/ui/widget/home/home_banner_view.tsx', 2, 'src/ui'],
    ['/w/src/main.tsx', 4, 'src'],
    ['(unmapped)', 4, '(unmapped)'],
  ])('%s at depth %i is %s', (source, depth, group) => {
    expect(groupOf(source, depth)).toBe(group);
  });
});

describe('bytesPerSource', () => {
  it('gives each source the bytes up to the next segment, and the rest to (unmapped)', () => {
    const code = 'HEADaaaabb\ncc';
    // Each segment is [generated column, source index, source line, source column]. a.js gets
    // "aaaa" and "cc", 4 + 2 = 6 bytes, and b.js gets "bb", 2. "HEAD" lies before the first
    // segment and the newline belongs to no line, so 4 + 1 = 5 stay unmapped, which accounts for
    // all 13 bytes.
    const mappings = encode([
      [
        [4, 0, 0, 0],
        [8, 1, 0, 0],
      ],
      [[0, 0, 0, 0]],
    ]);
    const sizes = bytesPerSource(code, { sources: ['a.js', 'b.js'], mappings });
    expect(Object.fromEntries(sizes)).toEqual({ 'a.js': 6, 'b.js': 2, '(unmapped)': 5 });
  });
});

it('lists the scripts index.html loads, in order', () => {
  const html =
    '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
    '<script src="/_expo/static/js/web/index-2.js" defer></script>';
  expect(firstScripts(html)).toEqual(['__common-1.js', 'index-2.js']);
});
