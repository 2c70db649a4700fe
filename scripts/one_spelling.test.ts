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
  /** The files the rule holds for. */
  where: (file: string) => boolean;
}

const SPELLINGS: Spelling[] = [
  { rule: 'the error callback is errorCallBack', pattern: /\berrorCallback\b/, where: () => true },
  {
    // The networking core and the tests take either form, since both reach the same address.
    rule: 'a request path is written without a leading "/"',
    pattern: /['"`]\/v1\//,
    where: (file) => !isTest(file) && !file.includes('/src/data/net/'),
  },
];

describe('one spelling per convention in src/', () => {
  const sources = files(join(ROOT, 'src'));

  it.each(SPELLINGS)('$rule', ({ pattern, where }) => {
    const found = sources.filter(where).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => (pattern.test(line) ? [`${relative(ROOT, file)}:${i + 1}`] : [])),
    );
    expect(found).toEqual([]);
  });
});
