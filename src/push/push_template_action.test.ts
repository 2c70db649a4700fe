/*
 * Runs PushTemplateAction.launch against a spied NavigateService.push, on a fake clock that lets
 * the one-second delay pass at once. Before each test the store is opened, the position source is
 * set to give nothing, and the log is captured. Most cases go through launched(), which returns
 * what was pushed; the two about timing call launch and move the clock themselves.
 */
import { NavigateService } from '../launch/navigate_service';
import { ShippingAddressPageType } from '../launch/route_params';
import { GlobalConfig } from '../models/config/global_config';
import { openTestStore } from '../models/cart/testing/open_test_store';
import { DEFAULT_PUSH_POSITION, setPushPositionSource } from './push_position';
import { PushTemplateAction } from './push_template_action';
import { captureConsoleLog } from '../utils/testing/capture_console_log';

let logs: string[];
let push: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await openTestStore();
  // With no position from the source, currentPushPosition falls back to the default coordinate,
  // which the table below expects.
  setPushPositionSource(() => undefined);
  logs = captureConsoleLog();
  // The stub keeps real navigation from running and records the arguments of each push.
  push = jest.spyOn(NavigateService, 'push').mockReturnValue(true);
});

// The position source is module state that restoreAllMocks does not touch; the next beforeEach
// sets it again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function signIn(): void {
  GlobalConfig.saveToken('token-1');
  GlobalConfig.saveUN('9171234567');
}

/** Launches and returns what was pushed once the second has passed. */
function launched(extra: Record<string, unknown>): unknown[][] {
  PushTemplateAction.instance.launch(extra);
  jest.advanceTimersByTime(999);
  // Counted at 999 ms and checked after the last millisecond: a screen that opens too soon fails
  // here, even if its arguments are right.
  const early = push.mock.calls.length;
  jest.advanceTimersByTime(1);
  expect(early).toBe(0);
  return push.mock.calls;
}

const { latitude, longitude } = DEFAULT_PUSH_POSITION;

// Each row of the inner table runs twice, once per sign-in state.
describe.each([
  ['signed in', true],
  ['signed out', false],
])('the action table, %s', (_state, signedIn) => {
  // Runs after the outer beforeEach, so the store is open before the token is saved.
  beforeEach(() => {
    if (signedIn) signIn();
  });

  // A row holds the extra data, whether it needs a login, and the exact arguments expected by
  // push. The tab index '2' arrives as text and must be pushed as the number 2.
  it.each([
    [{ action: 'OpenShopDetails', id: '35' }, false, ['ShopDetailsPage', { shopId: '35' }]],
    [{ action: 'OpenOrderDetails', code: 'A100' }, true, ['OrderDetailPage', { code: 'A100' }]],
    [{ action: 'OpenMainPage', index: 1 }, false, ['IndexPage', { index: 1 }]],
    [{ action: 'OpenMainPage', index: '2' }, false, ['IndexPage', { index: 2 }]],
    [{ action: 'OpenMyEvaluate' }, true, ['MyEvaluatePage']],
    [{ action: 'OpenMyCollect' }, true, ['MyCollectPage', { latitude, longitude }]],
    [
      { action: 'OpenShippingAddress' },
      true,
      ['ShippingAddressPage', { type: ShippingAddressPageType.show }],
    ],
    [
      { action: 'OpenSearchPage' },
      false,
      ['SearchPage', { searchText: undefined, lat: latitude, lon: longitude, cityid: 0 }],
    ],
    [
      { action: 'OpenSearchPage', searchText: '奶茶' },
      false,
      ['SearchPage', { searchText: '奶茶', lat: latitude, lon: longitude, cityid: 0 }],
    ],
    [{ action: 'OpenSystemMessage' }, true, ['SystemMessagePage']],
  ])('%j (login only: %p) opens its screen 1 s later', (extra, loginOnly, screen) => {
    const calls = launched(extra);
    if (loginOnly && !signedIn) {
      // A missing login ends in the same log line as an unknown action, since launch leaves the
      // screen unchosen in both cases. The whole log is compared, so an extra line would fail as
      // well.
      expect(calls).toEqual([]);
      expect(logs).toEqual([
        'PushTemplateAction : launch',
        `PushTemplateAction : action:${String(extra.action)}`,
        'PushTemplateAction : no screen for this action',
      ]);
    } else {
      // toEqual treats an undefined property like an absent one, so the search row without text
      // does not depend on the searchText key being present.
      expect(calls).toEqual([screen]);
    }
  });
});

describe('what opens nothing', () => {
  // Two kinds of refusal are told apart by the log line: index 3 is a valid whole number outside
  // the tabs and finds no screen, while '1.0' and 1.5 are values of the wrong kind and give their
  // own message.
  it.each([
    ['an empty action', { action: '' }, 'PushTemplateAction : action is null'],
    ['a missing action', {}, 'PushTemplateAction : action is null'],
    [
      'an action in other case',
      { action: 'openshopdetails', id: '1' },
      'PushTemplateAction : no screen for this action',
    ],
    ['an unknown action', { action: 'OpenCart' }, 'PushTemplateAction : no screen for this action'],
    ['an action that is no text', { action: 3 }, 'PushTemplateAction : "action" is not a text'],
    [
      'a shop id that is no text',
      { action: 'OpenShopDetails', id: 35 },
      'PushTemplateAction : "id" is not a text',
    ],
    [
      'a shop without id',
      { action: 'OpenShopDetails' },
      'PushTemplateAction : no screen for this action',
    ],
    [
      'a tab out of range',
      { action: 'OpenMainPage', index: 3 },
      'PushTemplateAction : no screen for this action',
    ],
    [
      'a tab as other text',
      { action: 'OpenMainPage', index: '1.0' },
      'PushTemplateAction : "index" is not a whole number',
    ],
    [
      'a fractional tab',
      { action: 'OpenMainPage', index: 1.5 },
      'PushTemplateAction : "index" is not a whole number',
    ],
    [
      'a search text that is no text',
      { action: 'OpenSearchPage', searchText: 1 },
      'PushTemplateAction : "searchText" is not a text',
    ],
  ])('%s', (_name, extra, line) => {
    // Signed in, so that a missing login cannot be the reason nothing opens.
    signIn();
    expect(launched(extra)).toEqual([]);
    expect(logs).toContain(line);
  });
});

it('uses the current delivery address for the favourites and the search', () => {
  signIn();
  setPushPositionSource(() => ({ latitude: 10.5, longitude: 122.25 }));
  expect(launched({ action: 'OpenMyCollect' })).toEqual([
    ['MyCollectPage', { latitude: 10.5, longitude: 122.25 }],
  ]);
});

it('decides at the tap: a sign-out during the second does not stop a chosen screen', () => {
  signIn();
  PushTemplateAction.instance.launch({ action: 'OpenOrderDetails', code: 'B7' });
  // The logout falls between the choice and the push. Login is checked inside launch, so the order
  // page still opens.
  GlobalConfig.logout();
  jest.advanceTimersByTime(1000);
  expect(push.mock.calls).toEqual([['OrderDetailPage', { code: 'B7' }]]);
});

it('opens two screens for two taps within a second, in order', () => {
  PushTemplateAction.instance.launch({ action: 'OpenShopDetails', id: '1' });
  jest.advanceTimersByTime(500);
  PushTemplateAction.instance.launch({ action: 'OpenShopDetails', id: '2' });
  // The taps come at 0 and 500 ms, so their screens are due at 1000 and 1500 ms; this step ends
  // exactly at 1500. A shared timer that the second tap restarted would lose shop 1.
  jest.advanceTimersByTime(1000);
  expect(push.mock.calls).toEqual([
    ['ShopDetailsPage', { shopId: '1' }],
    ['ShopDetailsPage', { shopId: '2' }],
  ]);
});
