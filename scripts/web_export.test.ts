/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { exportWeb } from './web_export';

jest.mock('node:child_process', () => ({ execFileSync: jest.fn() }));

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

describe('exportWeb', () => {
  const run = jest.mocked(execFileSync);
  beforeEach(() => run.mockClear());

  it('builds the cleared production export into the folder against the address', () => {
    exportWeb('/tmp/out', 'http://127.0.0.1:9/', { env: { EXPO_PUBLIC_PAY_STAND_IN: '1' } });
    const [command, args, options] = run.mock.calls[0];
    expect([command, args]).toEqual([
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', '/tmp/out'],
    ]);
    expect(options).toMatchObject({
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9/',
        EXPO_PUBLIC_PAY_STAND_IN: '1',
      },
    });
  });

  it('leaves the address to the settings when none is given, and can show the progress', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.example/';
    try {
      exportWeb('dist/web', undefined, { showOutput: true });
    } finally {
      delete process.env.EXPO_PUBLIC_API_BASE_URL;
    }
    const options = run.mock.calls[0][2] as { stdio: unknown; env: NodeJS.ProcessEnv };
    expect(options.stdio).toBe('inherit');
    expect(options.env.EXPO_PUBLIC_API_BASE_URL).toBe('https://api.example/');
  });
});

describe('one web export', () => {
  it.each(['scripts/start.ts', 'e2e/run.ts', 'scripts/bench/web_session.ts'])(
    '%s builds through exportWeb',
    (file) => {
      const source = read(file);
      expect(source).toMatch(/import \{ exportWeb \} from '[./]+(scripts\/)?web_export'/);
      expect(source).not.toMatch(/'expo',\s*'export'/);
    },
  );

  it('the npm script runs the same function', () => {
    const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> })
      .scripts;
    expect(scripts['export:web']).toBe('tsx scripts/web_export.ts');
  });

  it('the whole run calls the npm scripts rather than repeating their commands', () => {
    const steps = read('scripts/test_all.sh')
      .split('\n')
      .filter((line) => /^(npx|npm|TZ=|EXPO_)/.test(line));
    expect(steps).toEqual([
      'npm run --silent typecheck',
      'npm run --silent lint',
      'npm run --silent unit -- --ci',
      'npm run --silent export:native > /tmp/native-export.log 2>&1 \\',
      'npm run --silent e2e',
    ]);
  });
});
