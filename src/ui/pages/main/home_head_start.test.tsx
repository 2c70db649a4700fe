// The whole start, entry to home list: what is asked of the location service and the server
// while the splash still shows, and that the home tab does not ask again.
import { act, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type React from 'react';

import {
  resetZMLocationManagerForTesting,
  setLocationSdkForTesting,
} from '@/data/manager/zm_location_manager';
import type { HttpRequest } from '@/data/net/http_transport';
import { advance, freshApp, renderApp } from '@/launch/testing/app_harness';
import { main } from '@/main';
import { LocationSdkStandIn } from '@/platform/location_sdk_stand_in';
import { installStandInTransport } from '@/ui/testing/stand_in_transport';
import { resetHomeHeadStartForTesting } from './home_head_start';

// main hands its root component to registerRootComponent; the mock records it, and start renders
// it from there. The rest of expo stays real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/platform/location_sdk', () => ({
  locationSdk: { init: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push_stand_in'));
jest.mock('@/platform/orientation', () => ({ lockPortraitUp: jest.fn(() => Promise.resolve()) }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const LOOKUP = 'v1/unauthorized/shop/getdetailsbylocation';
const SHOPS = 'v1/unauthorized/shop/list';
/**
 * Compared sorted below, since these three go out together and their order among themselves is not
 * checked.
 */
const AFTER_SHOPS = [
  'v1/unauthorized/tags/getTagList',
  'v1/unauthorized/banner/getBannerList',
  'v1/unauthorized/category/categoryList',
];

interface Started {
  requests: HttpRequest[];
  location: LocationSdkStandIn;
  /** API paths sent so far, in order, without the host and query. */
  paths(): string[];
}

/** Runs the entry over a fresh app as the platform would; the splash is showing after it. */
async function start(
  stored: Record<string, string>,
  setUp: (location: LocationSdkStandIn) => void = () => undefined,
): Promise<Started> {
  freshApp({ stored });
  // The location manager and the head start are reset by hand, so that nothing carries over from
  // the test before.
  resetZMLocationManagerForTesting();
  resetHomeHeadStartForTesting();
  const location = new LocationSdkStandIn();
  setUp(location);
  setLocationSdkForTesting(location);
  const { requests } = installStandInTransport();
  // Not awaited yet: the root is rendered while the start is still going on, and act then waits
  // for the rest. main must have registered the component by the time it returns its promise.
  const started = main();
  renderApp((registerRootComponent as jest.Mock).mock.calls.at(-1)?.[0] as React.ComponentType);
  await act(async () => {
    await started;
  });
  await advance(0);
  return {
    requests,
    location,
    // Read afresh from the request list at each call, so later requests show up.
    // "host/x/v1/shop/list?page=1" becomes "v1/shop/list".
    paths: () => requests.map((r) => r.url.split('?')[0]!.replace(/^.*?(v1\/)/, '$1')),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Despite the key's name, a stored 'true' stands for an app that was started before; an empty
 * store is the first launch.
 */
const RETURNING = { first_launch: 'true' };

describe('a returning start', () => {
  it('runs the first load while the splash shows; the home tab takes its answers', async () => {
    const app = await start(RETURNING);
    await advance(200, 10);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The order of the first load: the address, page 1, then the three blocks together.
    expect(app.paths().slice(0, 2)).toEqual([LOOKUP, SHOPS]);
    // Comparing everything after the first two also proves that nothing else was sent.
    expect([...app.paths().slice(2)].sort()).toEqual([...AFTER_SHOPS].sort());

    await advance(600);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getAllByTestId(/^home\.shop\.\d+$/).length).toBeGreaterThan(0);
    // One locate and one page 1, then the other blocks of the first load after the shops.
    expect(app.location.fixRequests).toBe(1);
    // The same lists as before the tab appeared: a second load by the tab would add paths and fail
    // here.
    expect(app.paths().slice(0, 2)).toEqual([LOOKUP, SHOPS]);
    expect(app.paths().filter((path) => path === SHOPS)).toHaveLength(1);
    expect([...app.paths().slice(2)].sort()).toEqual([...AFTER_SHOPS].sort());
    expect(screen.getByTestId('home.banners')).toBeTruthy();
    // Index 1 is the shop list, as the path check above has shown.
    const body = JSON.parse(String(app.requests[1]!.body)) as Record<string, string>;
    expect(body).toMatchObject({ page: '1', limit: '20', ordertype: '0', category1id: '0' });
  });

  it('a fix still on its way when the tab is made is waited for, not asked again', async () => {
    let answer: (() => void) | undefined;
    const app = await start(RETURNING, (location) => {
      const fix = location.currentFix.bind(location);
      location.currentFix = () =>
        new Promise((done) => {
          answer = () => done(fix());
        });
    });
    await advance(400);
    expect(screen.queryByTestId('splash')).toBeNull();
    // Without a position even the address lookup has to wait, so nothing has been sent although
    // the splash is gone.
    expect(app.paths()).toEqual([]);

    answer?.();
    await advance(400);
    expect(app.location.fixRequests).toBe(1);
    expect(app.paths().slice(0, 2)).toEqual([LOOKUP, SHOPS]);
    expect(app.paths().filter((path) => path === SHOPS)).toHaveLength(1);
    expect(screen.getAllByTestId(/^home\.shop\.\d+$/).length).toBeGreaterThan(0);
  });

  it('a refused permission ends in the no-address view, with no shop request', async () => {
    const app = await start(RETURNING, (location) => {
      location.permission = 'denied';
    });
    await advance(800);
    expect(screen.getByText('无地址信息,请核对')).toBeTruthy();
    expect(app.paths()).not.toContain(SHOPS);
    // One request in total: the home tab takes over the refusal instead of asking for the
    // permission again.
    expect(app.location.permissionRequests).toBe(1);
  });
});

it('a first launch asks nothing while the splash shows: the home tab locates itself', async () => {
  const app = await start({});
  await advance(200, 10);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Neither the location permission nor the server is asked while the splash is up.
  expect(app.location.permissionRequests).toBe(0);
  expect(app.paths()).toEqual([]);

  await advance(600);
  expect(app.location.fixRequests).toBe(1);
  expect(app.paths().slice(0, 2)).toEqual([LOOKUP, SHOPS]);
});
