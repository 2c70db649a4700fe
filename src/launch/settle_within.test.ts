/*
 * Runs `settleWithin` through success, rejection, a synchronous throw and silence, checking that
 * the wait ends in each case and what is logged.
 */
import { settleWithin } from './settle_within';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['answers', () => Promise.resolve(1), 0, undefined],
  ['fails', () => Promise.reject(new Error('bad key')), 0, 'sdk failed: bad key'],
  [
    'throws',
    () => {
      throw new Error('no module');
    },
    0,
    'sdk failed: no module',
  ],
  [
    'never answers',
    () => new Promise(() => undefined),
    3000,
    'sdk: no answer within 3000 ms, going on',
  ],
])('a step that %s ends the wait', async (_name, work, waitMs, line) => {
  let done = false;
  void settleWithin(work as () => Promise<unknown>, 3000, 'sdk').then(() => {
    done = true;
  });
  await Promise.resolve();
  if (waitMs > 0) {
    // At 2999 ms the wait must still hold; the last millisecond ends it.
    jest.advanceTimersByTime(waitMs - 1);
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
  }
  // The outcome passes through several promise callbacks before `done` is set, so a single
  // microtask turn is not enough.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
  expect(done).toBe(true);
  if (line) expect(console.log).toHaveBeenCalledWith(line);
  else expect(console.log).not.toHaveBeenCalled();
});
