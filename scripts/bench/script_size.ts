// Script size: the JS a cold start loads (from the page's own network log, gzipped here at
// the default level, as a server would send it) before the tab bar, before the first shop
// card, and in all until the network is idle; and the whole build's JS.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { notAvailable, type BenchModule, type Figure } from './bench_types';
import { startProbeOfRun, type LoadedScript } from './start_probe';

const BEFORE_TAB_BAR: Figure = {
  name: 'JS before the tab bar (gzip)',
  goal: 300,
  unit: 'KB',
  better: 'lower',
};
const BEFORE_CARD: Figure = {
  name: 'JS before the first shop card (gzip)',
  goal: 300,
  unit: 'KB',
  better: 'lower',
};
const AT_START: Figure = { name: 'JS loaded at start (gzip)', unit: 'KB', better: 'lower' };
const BUILD_GZIP: Figure = {
  name: 'JS of the whole build (gzip)',
  unit: 'KB',
  better: 'lower',
};
const BUILD_RAW: Figure = { name: 'JS of the whole build (raw)', unit: 'KB', better: 'lower' };

const kb = (bytes: number) => bytes / 1000;

function gzipped(scripts: readonly LoadedScript[]): number {
  return kb(scripts.reduce((sum, s) => sum + gzipSync(s.bytes).length, 0));
}

function buildScripts(exportDir: string): Buffer[] {
  const folder = join(exportDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name)));
}

export const scriptSize: BenchModule = {
  id: 'size',
  figures: [BEFORE_TAB_BAR, BEFORE_CARD, AT_START, BUILD_GZIP, BUILD_RAW],
  needsWeb: true,
  async sample({ web, run }) {
    if (!web) throw new Error('script size needs the web session');
    const probe = await startProbeOfRun(web, run);
    const before = (ms: number) => probe.scripts.filter((s) => s.endMs <= ms);
    const build = buildScripts(web.exportDir);
    return {
      [BEFORE_TAB_BAR.name]: gzipped(before(probe.tabBarMs)),
      [BEFORE_CARD.name]:
        probe.firstCardMs === undefined
          ? notAvailable('no shop card: home tab not built')
          : gzipped(before(probe.firstCardMs)),
      [AT_START.name]: gzipped(probe.scripts),
      [BUILD_GZIP.name]: kb(build.reduce((sum, b) => sum + gzipSync(b).length, 0)),
      [BUILD_RAW.name]: kb(build.reduce((sum, b) => sum + b.length, 0)),
    };
  },
};
