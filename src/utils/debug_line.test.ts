/*
 * Checks that debug lines reach the console only while `__DEV__` is true, whether logged directly
 * or by two other modules. The whole group runs once per build kind, with the flag set before each
 * test and put back after it.
 */
import { settleWithin } from '../launch/settle_within';
import { debugLine } from './debug_line';
import { logRefusedAddress } from './web_link_rule';
import { captureConsoleLog } from './testing/capture_console_log';

const dev = globalThis as { __DEV__?: boolean };
const wasDev = dev.__DEV__;

afterEach(() => {
  dev.__DEV__ = wasDev;
  jest.restoreAllMocks();
});

describe.each([
  ['a development build', true],
  ['a release build', false],
])('in %s', (_build, isDev) => {
  beforeEach(() => {
    dev.__DEV__ = isDev;
  });

  it('a line, given as text or built on demand, is written only in development', () => {
    const lines = captureConsoleLog();
    const build = jest.fn(() => 'outer offset: 210');
    debugLine('分享');
    debugLine(build);
    expect(lines).toEqual(isDev ? ['分享', 'outer offset: 210'] : []);
    // The flag is tested before the function is called, so a release build never pays for building
    // the line.
    expect(build).toHaveBeenCalledTimes(isDev ? 1 : 0);
  });

  it.each([
    [
      'a refused link',
      async () => logRefusedAddress('javascript:alert(1)'),
      '无效链接:javascript:alert(1)',
    ],
    [
      'a start-up step that fails',
      () => settleWithin(() => Promise.reject(new Error('no key')), 1000, 'location sdk'),
      'location sdk failed: no key',
    ],
  ])('%s goes through the logger', async (_what, run, line) => {
    const lines = captureConsoleLog();
    await run();
    expect(lines).toEqual(isDev ? [line] : []);
  });
});
