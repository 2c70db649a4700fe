// What the scripts of a web export hold: bytes per package (or app folder) read from their
// source maps. `npx tsx scripts/bundle_report.ts <export dir> [--all] [--depth N] [--top N]`
// lists the scripts that index.html loads (the first scripts); --all adds every other file.
// Build the export with `npx expo export --platform web --source-maps --output-dir <dir>`.
// Gzip bytes of a group are its share of its file's raw bytes times the file's gzip size.
import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface RawMap {
  sources: string[];
  mappings: string;
}

/** Bytes of generated code per source file: each segment runs until the next one. */
export function bytesPerSource(code: string, map: RawMap): Map<string, number> {
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) =>
    sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  let mapped = 0;
  decoded.forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.[0] ?? line.length;
      const bytes = Buffer.byteLength(line.slice(segment[0], end));
      mapped += bytes;
      add(segment.length > 1 ? (map.sources[segment[1] ?? 0] ?? '?') : '(unmapped)', bytes);
    });
  });
  const unmapped = Buffer.byteLength(code) - mapped;
  if (unmapped > 0) add('(unmapped)', unmapped);
  return sizes;
}

/** The group a source path counts under: its package, or its app folder cut `depth` deep. */
export function groupOf(source: string, depth: number): string {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? path);
  }
  const src = path.indexOf('/src/');
  if (src >= 0) {
    const parts = path.slice(src + 1).split('/');
    return parts.slice(0, Math.max(1, Math.min(depth, parts.length - 1))).join('/');
  }
  return path.startsWith('(') ? path : basename(path);
}

interface FileReport {
  file: string;
  raw: number;
  gzip: number;
  groups: Map<string, number>;
}

function reportFile(path: string, depth: number): FileReport {
  const code = readFileSync(path, 'utf8');
  const raw = Buffer.byteLength(code);
  const gzip = gzipSync(code).length;
  const groups = new Map<string, number>();
  const mapPath = `${path}.map`;
  if (!existsSync(mapPath)) {
    groups.set('(no source map)', raw);
  } else {
    const map = JSON.parse(readFileSync(mapPath, 'utf8')) as RawMap;
    for (const [source, bytes] of bytesPerSource(code, map)) {
      const group = groupOf(source, depth);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
  }
  return { file: basename(path), raw, gzip, groups };
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1).padStart(8);

function printFile(report: FileReport, top: number): void {
  console.log(`\n${report.file}: ${kb(report.raw)} KB raw, ${kb(report.gzip)} KB gzip`);
  const rows = [...report.groups].sort((a, b) => b[1] - a[1]).slice(0, top);
  for (const [group, bytes] of rows) {
    const gzip = (bytes / report.raw) * report.gzip;
    console.log(`  ${kb(bytes)} raw ${kb(gzip)} gzip  ${group}`);
  }
}

/** The scripts index.html loads, in its order. */
export function firstScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => basename(m[1] ?? ''));
}

function main(argv: string[]): void {
  const dir = argv.find((a) => !a.startsWith('--'));
  if (!dir) throw new Error('usage: bundle_report.ts <export dir> [--all] [--depth N] [--top N]');
  const option = (name: string, fallback: number) => {
    const at = argv.indexOf(name);
    return at >= 0 ? Number(argv[at + 1]) : fallback;
  };
  const depth = option('--depth', 4);
  const top = option('--top', 25);
  const jsDir = join(dir, '_expo/static/js/web');
  const first = firstScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  const files = argv.includes('--all')
    ? readdirSync(jsDir).filter((f) => f.endsWith('.js'))
    : first;
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const report = reportFile(join(jsDir, file), depth);
    if (first.includes(file)) {
      raw += report.raw;
      gzip += report.gzip;
    }
    printFile(report, top);
  }
  console.log(`\nfirst scripts (${first.length}): ${kb(raw)} KB raw, ${kb(gzip)} KB gzip`);
}

if (process.argv[1]?.endsWith('bundle_report.ts')) main(process.argv.slice(2));
