import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

// The web bundler warns, with a code frame, about every local file a stylesheet names in url(),
// and ships none of them; addresses, data: and #ids it leaves alone.
const LOCAL_URL = /url\(\s*['"]?(?!data:|#|\/|[a-z]+:)[^)]*\)/gi;

function importedStylesheet(): string {
  const source = readFileSync(resolve(__dirname, 'zm_map_leaflet.tsx'), 'utf8');
  const named = /^import '([^']+\.css)';$/m.exec(source)?.[1];
  if (named === undefined) throw new Error('the map module imports no stylesheet');
  return named.startsWith('.')
    ? resolve(__dirname, named)
    : require.resolve(named, { paths: [__dirname] });
}

describe("the browser map's stylesheet", () => {
  const path = importedStylesheet();
  const css = readFileSync(path, 'utf8');

  it('names no local file, so the web build prints no warning for it', () => {
    expect(css.match(LOCAL_URL) ?? []).toEqual([]);
  });

  it("is Leaflet's own, rule for rule, less those pictures", () => {
    const leaflet = readFileSync(
      resolve(dirname(require.resolve('leaflet/package.json')), 'dist/leaflet.css'),
      'utf8',
    );
    const lines = (text: string) =>
      text
        .replace(/^\/\*[\s\S]*?\*\/\n/, '')
        .split('\n')
        .filter((line) => line.match(LOCAL_URL) === null);
    const kept = lines(leaflet);
    expect(kept.length).toBeGreaterThan(600);
    expect(lines(css)).toEqual(kept);
  });
});
