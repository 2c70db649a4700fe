/*
 * Walks the source tree and the app config, reads the .ts, .tsx and .js files as text and tests
 * each against every key pattern. Hits are collected as path and pattern name, and one assertion
 * at the end expects none.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Keys, app ids and secrets come from the build's settings; none may be written in the source.

const ROOT = join(__dirname, '..', '..');
const SOURCES = ['src', 'app.config.ts'];

/**
 * The letters wx are not hexadecimal, so the first pattern misses a quoted app id.
 */
const KEY_LIKE: [string, RegExp][] = [
  ['a long hexadecimal key', /['"`][0-9a-fA-F]{16,}['"`]/],
  ['a WeChat app id', /['"`]wx[0-9a-fA-F]{16}['"`]/],
  ['a secret value', /secret\w*['"]?\s*[:=]\s*['"`][^'"`\s]+['"`]/i],
];

function files(path: string): string[] {
  if (statSync(path).isFile()) return /\.(ts|tsx|js)$/.test(path) ? [path] : [];
  return readdirSync(path).flatMap((entry) => files(join(path, entry)));
}

it('the source tree holds no key literal', () => {
  const found: string[] = [];
  for (const file of SOURCES.flatMap((source) => files(join(ROOT, source)))) {
    const text = readFileSync(file, 'utf8');
    for (const [what, pattern] of KEY_LIKE) {
      if (pattern.test(text)) found.push(`${relative(ROOT, file)}: ${what}`);
    }
  }
  expect(found).toEqual([]);
});
