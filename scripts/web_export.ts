import { execFileSync } from 'node:child_process';

export interface WebExportOptions {
  /** Further build-time settings, such as the stand-ins of the browser tests. */
  env?: Record<string, string>;
  /** Shows the bundler's progress; a build for a tool keeps only its errors. */
  showOutput?: boolean;
}

/**
 * Builds the production web export into `outDir` against the API at `apiBase` (the settings'
 * default when none is given). --clear: the bundler's cache would keep an address baked in by
 * an earlier build.
 */
export function exportWeb(
  outDir: string,
  apiBase: string | undefined,
  options: WebExportOptions = {},
): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', ...options.env };
  if (apiBase !== undefined) env.EXPO_PUBLIC_API_BASE_URL = apiBase;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: options.showOutput ? 'inherit' : ['ignore', 'ignore', 'inherit'],
    env,
  });
}

// `npm run export:web`: the build into dist/web.
if (require.main === module) {
  exportWeb('dist/web', process.env.EXPO_PUBLIC_API_BASE_URL, { showOutput: true });
}
