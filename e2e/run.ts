// End-to-end run: builds the web app against a stand-in on a free port, serves both, then
// runs every e2e/*.e2e.ts file with node's test runner in one Chromium.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../scripts/free_port';
import { startStandIn } from '../scripts/stand_in_process';
import { startStaticServer } from '../scripts/static_server';

async function main(): Promise<void> {
  const apiPort = await freePort();
  const webPort = await freePort();
  const apiBase = `http://127.0.0.1:${apiPort}/`;
  // Each run builds into its own folder: the API address is baked into the bundle.
  const outDir = mkdtempSync(join(tmpdir(), 'e2e-web-'));
  // --clear: the bundler's cache would keep an address baked by an earlier run.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: apiBase,
      EXPO_PUBLIC_PUSH_STAND_IN: '1',
      EXPO_PUBLIC_PAY_STAND_IN: '1',
    },
  });
  const standIn = await startStandIn(apiPort);
  const web = await startStaticServer(outDir, webPort);
  const only = process.argv.slice(2);
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => `e2e/${f}`);
  // The static server lives in this process, so the runner must not block its event loop.
  const runner = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_API_URL: apiBase,
        E2E_WEB_URL: `http://127.0.0.1:${webPort}/`,
      },
    },
  );
  const status = await new Promise<number>((done) => runner.on('exit', (code) => done(code ?? 1)));
  standIn.kill();
  web.close();
  rmSync(outDir, { recursive: true, force: true });
  process.exit(status);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
