/*
 * Replaces the global screen object with one whose orientation each case picks, and checks that
 * the returned promise resolves whether the browser agrees, rejects, throws or offers nothing to
 * call. The console spy shows which of these left a log line.
 */
import { lockPortraitUp } from './orientation.web';

describe('lockPortraitUp in the browser build', () => {
  // The descriptor is kept, not just the value, so the property is put back as it was, or deleted
  // where there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'screen');
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    if (original) Object.defineProperty(globalThis, 'screen', original);
    else delete (globalThis as { screen?: unknown }).screen;
  });

  function screenWith(orientation: unknown): void {
    // Configurable, so that the next case can define it again and the clean-up can delete it.
    Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });
  }

  it('asks the browser for portrait-primary and stays quiet when it agrees', async () => {
    const lock = jest.fn(() => Promise.resolve());
    screenWith({ lock });
    await expect(lockPortraitUp()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses outside full screen', { lock: () => Promise.reject(new Error('not fullscreen')) }],
    [
      'throws at once',
      {
        // Throws synchronously instead of returning a rejected promise, so a catch on the returned
        // promise alone would miss it.
        lock: () => {
          throw new Error('denied');
        },
      },
    ],
    ['has no lock', {}],
    ['has no orientation API', undefined],
  ])('settles and logs when the browser %s', async (_, orientation) => {
    screenWith(orientation);
    await expect(lockPortraitUp()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^orientation lock unavailable: /));
  });
});
