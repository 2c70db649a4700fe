import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The web bundler looks for a module extension by extension, the platform's file before the
// plain one for each: `x.ts` is found before `x.web.tsx` is ever tried, and the browser would
// silently get the phone's code.

const SRC = join(__dirname, '..');
const EXTENSIONS = ['ts', 'tsx', 'js', 'jsx'];

function files(path: string): string[] {
  if (statSync(path).isFile()) return [path];
  return readdirSync(path).flatMap((entry) => files(join(path, entry)));
}

/** The file a web build takes for a module path without its extension. */
function webResolution(base: string, present: ReadonlySet<string>): string | undefined {
  for (const ext of EXTENSIONS) {
    for (const candidate of [`${base}.web.${ext}`, `${base}.${ext}`]) {
      if (present.has(candidate)) return candidate;
    }
  }
  return undefined;
}

it('every web file is the one the web build takes for its module', () => {
  const all = files(SRC);
  const present = new Set(all);
  const lost = all
    .filter((file) => /\.web\.(ts|tsx|js|jsx)$/.test(file) && !/\.test\.[jt]sx?$/.test(file))
    .filter((file) => webResolution(file.replace(/\.web\.[jt]sx?$/, ''), present) !== file)
    .map((file) => relative(SRC, file));
  expect(lost).toEqual([]);
});
