// Marks the web build's scripts whose functions nearly all run (the ones of the start and the
// screens fetched while idle) for V8 to compile whole as they load. The browser compiles a
// loaded script on a background thread, but only the outline of each function; the rest is
// compiled on the main thread the first time each function runs, which on a slow phone is a
// good part of the start and of a first tap on a shop. Scripts loaded on demand (the photo
// gallery, the map, the policy text) are left to compile as they run.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** V8's magic comment: every function after it is compiled with the script. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The bundler's chunk names whose scripts are marked: the start path and the idle fetch. */
export const EAGER_CHUNKS = [
  '__expo-metro-runtime',
  '__common',
  'index',
  'index_page',
  'later_screens',
];

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

/** A chunk's name from its file name, `<name>-<content hash>.js`. */
export function chunkName(file: string): string | undefined {
  return /^(.+)-[0-9a-f]{16,}\.js$/.exec(file)?.[1];
}

/**
 * The script with the hint as its own first line. Its source map, when it has one, gets an
 * empty first line, so every mapping still points at its code.
 */
export function withHint(script: string): string {
  return script.startsWith(EAGER_COMPILE_HINT) ? script : `${EAGER_COMPILE_HINT}\n${script}`;
}

export function mapWithHint(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings?: string };
  if (typeof map.mappings !== 'string') throw new Error('a source map without mappings');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Marks the scripts of `EAGER_CHUNKS` in the export at `outDir`. A chunk name that matches no
 * script fails the build, so a renamed chunk does not silently lose its hint.
 */
export function markEagerScripts(outDir: string): string[] {
  const dir = path.join(outDir, SCRIPTS_DIR);
  const marked: string[] = [];
  for (const file of readdirSync(dir)) {
    const name = chunkName(file);
    if (name === undefined || !EAGER_CHUNKS.includes(name)) continue;
    const scriptPath = path.join(dir, file);
    const script = readFileSync(scriptPath, 'utf8');
    marked.push(name);
    if (script.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(scriptPath, withHint(script));
    const mapPath = `${scriptPath}.map`;
    if (existsSync(mapPath)) writeFileSync(mapPath, mapWithHint(readFileSync(mapPath, 'utf8')));
  }
  const missing = EAGER_CHUNKS.filter((name) => !marked.includes(name));
  if (missing.length > 0) throw new Error(`no script of the chunks ${missing.join(', ')}`);
  return marked;
}
