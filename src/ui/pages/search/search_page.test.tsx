/*
 * Checks when the search screen's loading box is up: on opening, and around a search. Both tests
 * start directly on SearchPage and use advance to let pending answers arrive.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/launch/testing/app_harness';
import { loadingShown } from '../../testing/screen_test_kit';
import { registerHomeTestHooks, startHomeTest } from '../main/testing/home_test_kit';

const FIRST = {
  name: 'SearchPage' as const,
  params: { lat: 14.61798297, lon: 121, cityid: 0 },
};
const SHOP_LIST = 'v1/unauthorized/shop/list';

describe('SearchPage loading box', () => {
  registerHomeTestHooks();

  it('is up from the open until the words have answered, which then show', async () => {
    await startHomeTest({}, undefined, FIRST);
    // Read before any time has passed, while the word requests are still open.
    expect(loadingShown()).toBe(true);
    await advance(300);
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('search.hot')).toBeTruthy();
  });

  it('is up from a search until its page answers, then the shops show', async () => {
    const test = await startHomeTest({}, undefined, FIRST);
    await advance(300);
    expect(loadingShown()).toBe(false);
    // Held before the button is pressed, so the 300 ms that would otherwise bring the answer leave
    // the box up until release.
    const page = test.hold((request) => request.url.endsWith(SHOP_LIST));
    fireEvent.changeText(screen.getByTestId('search.field'), '奶茶');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await advance(300);
    expect(loadingShown()).toBe(true);
    await page.release();
    await advance(300);
    expect(loadingShown()).toBe(false);
    expect(screen.getAllByTestId(/^search\.shop\./).length).toBeGreaterThan(0);
  });
});
