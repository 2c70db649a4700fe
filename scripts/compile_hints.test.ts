/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EAGER_CHUNKS, EAGER_COMPILE_HINT, markEagerScripts } from './compile_hints';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = '__d(function(){run()},0,[]);';
// One mapping: generated line 1, column 0 → source.ts line 3, column 2.
const MAP = JSON.stringify({ version: 3, sources: ['source.ts'], names: [], mappings: 'AAEE' });

/** An export with a script for every marked chunk, a map beside `index`, and one on demand. */
function fakeExport(chunks: readonly string[] = EAGER_CHUNKS): string {
  const out = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  mkdirSync(dir, { recursive: true });
  for (const name of [...chunks, 'zm_photo_gallery_page'])
    writeFileSync(path.join(dir, `${name}-${HASH}.js`), SCRIPT);
  writeFileSync(path.join(dir, `index-${HASH}.js.map`), MAP);
  return out;
}

const read = (out: string, file: string) =>
  readFileSync(path.join(out, '_expo', 'static', 'js', 'web', file), 'utf8');

describe('markEagerScripts', () => {
  it('puts the hint on its own first line of the start scripts only, once', () => {
    const out = fakeExport();
    markEagerScripts(out);
    markEagerScripts(out);
    for (const name of EAGER_CHUNKS)
      expect(read(out, `${name}-${HASH}.js`)).toBe(`${EAGER_COMPILE_HINT}\n${SCRIPT}`);
    expect(read(out, `zm_photo_gallery_page-${HASH}.js`)).toBe(SCRIPT);
  });

  it('moves the source map down a line with its script, so the code maps where it did', () => {
    const out = fakeExport();
    markEagerScripts(out);
    // An empty first line (the hint's), then the script's own mappings as they were.
    expect(JSON.parse(read(out, `index-${HASH}.js.map`))).toEqual({
      ...JSON.parse(MAP),
      mappings: ';AAEE',
    });
  });

  it('fails when a chunk it marks is not in the export', () => {
    const out = fakeExport(EAGER_CHUNKS.filter((name) => name !== 'later_screens'));
    expect(() => markEagerScripts(out)).toThrow('later_screens');
  });
});
