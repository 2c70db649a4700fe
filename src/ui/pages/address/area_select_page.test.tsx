/*
 * Exercises the city picker from the side of its caller: each test opens it for a result, then
 * checks what the promise gives once the screen has closed or what stays on view while it is open.
 * Provinces, the filter layer, leaving without a choice and a failed load are covered. The pending
 * promise is kept in a variable shared by the tests, so a test has to open the picker before it
 * reads the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { pushForResult } from '@/launch/push_for_result';
import type { AreaModel } from '@/models/area/area';
import {
  type AddressTest,
  flush,
  interceptRequests,
  loadingShown,
  registerAddressTestHooks,
  requestsTo,
  routeNames,
  startAddressTest,
  tapZMButton,
  toastTexts,
} from './testing/address_test_kit';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/zm_map', () => require('@/platform/zm_map_stand_in'));

/**
 * Kept here and not returned by openPicker: an async function adopts a promise it returns, so
 * awaiting it would wait until the picker closes.
 */
let result: Promise<AreaModel | undefined>;

async function openPicker(cityName: string): Promise<void> {
  // Pushing the route updates the navigator, so it runs inside act; the flush afterwards lets the
  // area tree arrive.
  act(() => {
    result = pushForResult<AreaModel>('AreaSelectPage', { cityName });
  });
  await flush();
}

const filter = () => screen.getByTestId('address.area.filter');

/** The next area-tree request fails; the rest go to the stand-in. */
function failNextTree(t: AddressTest): void {
  // Local to each call, so just the first matching request is answered with the failure and the
  // refresh later succeeds.
  let failed = false;
  interceptRequests(t, (request) => {
    if (failed || !request.url.includes('areasList')) return undefined;
    failed = true;
    return { code: 1, status: 0, msg: '地区数据维护中', data: null };
  });
}

describe('the city picker', () => {
  registerAddressTestHooks();

  test("shows the caller's city unchanged and the tree with grey provinces that take no tap", async () => {
    await startAddressTest();
    await openPicker('定位失败');
    expect(screen.getByTestId('address.area.current')).toHaveTextContent('当前定位城市 定位失败');
    expect(screen.getByText('马尼拉大都会')).toBeTruthy();
    // The name is on screen but not as a button, which is how a province differs from a city for
    // the user.
    expect(screen.queryByRole('button', { name: '马尼拉大都会' })).toBeNull();
    expect(screen.getByText('宿务')).toBeTruthy();
    expect(loadingShown()).toBe(false);
  });

  test('a city from the list is handed back once, marked as a city of its province', async () => {
    await startAddressTest();
    await openPicker('Manila');
    fireEvent.press(screen.getByRole('button', { name: '马卡蒂' }));
    await flush();
    // isProvince and provinceid are set while the tree is flattened, so the caller learns the
    // province from the city alone.
    await expect(result).resolves.toEqual(
      expect.objectContaining({ enname: 'Makati', isProvince: false, provinceid: 1 }),
    );
    expect(routeNames()).toEqual(['SplashPage']);
  });

  // One session through the states of the layer: hits, no hits, closed, and open again.
  test('the filter narrows to cities in any case; emptying it closes the layer', async () => {
    await startAddressTest();
    await openPicker('Manila');
    fireEvent.press(filter());
    fireEvent.changeText(filter(), '宿务');
    expect(screen.getByTestId('address.area.results')).toBeTruthy();
    expect(screen.getByTestId('address.area.result.0')).toHaveTextContent('宿务市');
    expect(screen.queryByTestId('address.area.result.1')).toBeNull();
    fireEvent.changeText(filter(), 'nothing');
    // No match leaves an open layer without rows; only an emptied text closes it.
    expect(screen.getByTestId('address.area.results')).toBeTruthy();
    expect(screen.queryByTestId('address.area.result.0')).toBeNull();
    fireEvent.changeText(filter(), '');
    expect(screen.queryByTestId('address.area.results')).toBeNull();
    // The layer opens by a tap and not by typing, so it needs another press after being closed.
    fireEvent.press(filter());
    fireEvent.changeText(filter(), '帕');
    fireEvent.press(screen.getByTestId('address.area.result.1'));
    await flush();
    await expect(result).resolves.toEqual(expect.objectContaining({ areaname: '帕赛' }));
  });

  test('the back button hands nothing back', async () => {
    await startAddressTest();
    await openPicker('Manila');
    // Resolving with undefined lets the caller tell leaving from choosing.
    await tapZMButton('address.area.back');
    await expect(result).resolves.toBeUndefined();
  });

  test('a failed load shows its text and leaves no overlay; a tap on the filter then opens nothing; a refresh loads again', async () => {
    const t = await startAddressTest();
    failNextTree(t);
    await openPicker('Manila');
    expect(toastTexts(t)).toEqual(['地区数据维护中']);
    expect(loadingShown()).toBe(false);
    // With no areas loaded there is nothing to filter, so the tap gives the focus back and no
    // layer appears.
    fireEvent.press(filter());
    expect(screen.queryByTestId('address.area.results')).toBeNull();
    // A pull on the list.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    // The failed request of the opening and the one from the pull.
    expect(requestsTo(t, 'areasList')).toHaveLength(2);
    expect(screen.getByText('马尼拉大都会')).toBeTruthy();
  });
});
