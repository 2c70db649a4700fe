import { execFileSync } from 'node:child_process';

/**
 * Builds the production web export into `outDir` against the API at `apiBase`. --clear: the
 * bundler's cache would keep an address baked in by an earlier build.
 */
export function exportWeb(outDir: string, apiBase: string, extraEnv: Record<string, string> = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: apiBase, ...extraEnv },
  });
}
