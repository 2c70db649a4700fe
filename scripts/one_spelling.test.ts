/**
 * @jest-environment node
 */
// Conventions the tree spells one way, so a search for one spelling finds every place.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');

function files(path: string): string[] {
  if (statSync(path).isFile()) return /\.(ts|tsx)$/.test(path) ? [path] : [];
  return readdirSync(path).flatMap((entry) => files(join(path, entry)));
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

interface Spelling {
  rule: string;
  pattern: RegExp;
  /** Tests may write the other form where they check that both reach the same place. */
  inTests: boolean;
}

const SPELLINGS: Spelling[] = [
  { rule: 'the error callback is errorCallBack', pattern: /\berrorCallback\b/, inTests: true },
];

describe('one spelling per convention in src/', () => {
  const sources = files(join(ROOT, 'src'));

  it.each(SPELLINGS)('$rule', ({ pattern, inTests }) => {
    const found = sources
      .filter((file) => inTests || !isTest(file))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .flatMap((line, i) => (pattern.test(line) ? [`${relative(ROOT, file)}:${i + 1}`] : [])),
      );
    expect(found).toEqual([]);
  });
});
