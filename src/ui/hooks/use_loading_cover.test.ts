/*
 * Counts the calls `useLoadingCover` makes to `ZMToast` as `shown` changes. The spies let the real
 * methods run and are restored after each test, so counts start from zero.
 */
import { renderHook } from '@testing-library/react-native';

import { ZMToast } from '../../utils/zm_toast';
import { useLoadingCover } from './use_loading_cover';

describe('useLoadingCover', () => {
  let shows: jest.SpyInstance;
  let hides: jest.SpyInstance;
  beforeEach(() => {
    shows = jest.spyOn(ZMToast, 'showLoadingWithoutText');
    hides = jest.spyOn(ZMToast, 'hideLoading');
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the successive values of `shown`, then the expected numbers of shows and hides.
  // For true, false, true, false, each change to false runs one cleanup, hence 2 and 2.
  test.each([
    ['stays down while never shown', [false, false], 0, 0],
    ['goes up once for a run of true', [false, true, true], 1, 0],
    ['comes down when shown turns false', [true, false], 1, 1],
    ['goes up again for a second request', [true, false, true, false], 2, 2],
  ])('%s', (_name, steps, up, down) => {
    const { rerender } = renderHook((shown: boolean) => useLoadingCover(shown), {
      initialProps: steps[0],
    });
    for (const shown of steps.slice(1)) rerender(shown);
    expect([shows.mock.calls.length, hides.mock.calls.length]).toEqual([up, down]);
  });

  test('comes down when the screen goes while shown, and not when it was down', () => {
    const up = renderHook(() => useLoadingCover(true));
    up.unmount();
    expect(hides).toHaveBeenCalledTimes(1);
    const down = renderHook(() => useLoadingCover(false));
    down.unmount();
    // Still one: the second hook never opened the box.
    expect(hides).toHaveBeenCalledTimes(1);
  });
});
