// End-to-end run: builds the web app once, serves it, then runs the e2e/*.e2e.ts files in
// parallel with node's test runner. Each file starts its own stand-in and Chromium (see
// harness.ts); the API address baked into the build is held here by a guard that only answers
// requests that missed their file's stand-in, loudly.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer } from '../scripts/static_server';
import { exportWeb } from '../scripts/web_export';

/** E2E_CONCURRENCY, or half the cores up to six: each file drives a Chromium and a stand-in. */
function concurrency(): number {
  const asked = process.env.E2E_CONCURRENCY;
  if (asked === undefined || asked === '')
    return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
  const n = Number(asked);
  if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_CONCURRENCY is no count: ${asked}`);
  return n;
}

function listen(server: Server, port = 0): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      done(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/** Holds the baked port, so that nothing else takes it, and fails what reaches it. */
function startGuard(): Server {
  return createServer((req, res) => {
    console.error(
      `e2e: ${req.method} ${req.url} reached the baked API address, not a test file's stand-in` +
        ' (from node, use the harness helpers)',
    );
    res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('not routed to a stand-in');
  });
}

async function main(): Promise<void> {
  const workers = concurrency();
  const guard = startGuard();
  const apiBase = `http://127.0.0.1:${await listen(guard)}/`;
  // Each run builds into its own folder: the API address is baked into the bundle.
  const outDir = mkdtempSync(join(tmpdir(), 'e2e-web-'));
  exportWeb(outDir, apiBase, {
    env: { EXPO_PUBLIC_PUSH_STAND_IN: '1', EXPO_PUBLIC_PAY_STAND_IN: '1' },
  });
  const web = await startStaticServer(outDir, 0);
  const webAddress = web.address();
  const webPort = typeof webAddress === 'object' && webAddress ? webAddress.port : 0;
  const only = process.argv.slice(2);
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => `e2e/${f}`);
  console.log(`e2e: ${files.length} files, ${Math.min(workers, files.length)} at a time`);
  // The static server lives in this process, so the runner must not block its event loop.
  const runner = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, ...files],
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
  web.close();
  guard.close();
  rmSync(outDir, { recursive: true, force: true });
  process.exit(status);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
