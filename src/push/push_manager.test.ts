import { Platform } from 'react-native';

import { NavigateService } from '../launch/navigate_service';
import { GlobalConfig } from '../models/config/global_config';
import { openTestStore } from '../models/cart/testing/open_test_store';
import * as pushService from '../platform/push';
import { pushStandIn } from '../platform/push_stand_in';
import { PushManager } from './push_manager';
import { PushTemplateAction } from './push_template_action';
import { captureConsoleLog } from '../utils/testing/capture_console_log';

jest.mock('../platform/push', () => jest.requireActual('../platform/push_stand_in'));

const EXTRA = 'cn.jpush.android.EXTRA';
const NOTIFICATION_ID = 'cn.jpush.android.NOTIFICATION_ID';

/**
 * Builds a payload whose sender data is JSON text under the extra key, as the model expects. The
 * second argument adds further extras and is spread last, so it would win over a key of the same
 * name.
 */
function message(extra: Record<string, unknown>, extras: Record<string, unknown> = {}) {
  return {
    title: '新消息',
    alert: '您的订单已送达',
    extras: { [EXTRA]: JSON.stringify(extra), ...extras },
  };
}

let logs: string[];

beforeEach(async () => {
  // A frozen clock lets fire times be compared exactly and delays be stepped to the millisecond.
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
  pushStandIn.reset();
  await openTestStore();
  logs = captureConsoleLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run without moving the fake clock; five turns cover the answers
 * awaited here.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('initPush', () => {
  it('keeps one set of handlers: two runs, one tap, one launch', () => {
    // Launching is replaced by a no-op, so the tap is counted without any navigation.
    const launch = jest
      .spyOn(PushTemplateAction.instance, 'launch')
      .mockImplementation(() => undefined);
    PushManager.instance.initPush();
    PushManager.instance.initPush();

    // Delivered after the second initPush: a second set of handlers would launch the action twice.
    pushStandIn.deliver('onOpenNotification', message({ action: 'OpenShopDetails', id: '35' }));

    expect(pushStandIn.handlerCount).toBe(1);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch).toHaveBeenCalledWith({ action: 'OpenShopDetails', id: '35' });
    // Set-up and the registration id still repeat.
    expect(pushStandIn.setups).toHaveLength(2);
    expect(pushStandIn.setups[0]).toMatchObject({
      channel: 'main',
      production: false,
      debug: false,
    });
  });

  it.each([['abc123'], ['']])(
    'stores the registration id %p under "jpush_register_id"',
    async (id) => {
      // The old id makes the "" case visible, since an empty answer must overwrite it as well.
      GlobalConfig.setJPushRegisterId('old');
      pushStandIn.registrationId = id;
      PushManager.instance.initPush();
      // Checked before the flush because this line is written at once, while the registration id
      // arrives through a promise.
      expect(logs).toContain('PushManager initPush');
      await flush();
      expect(GlobalConfig.getJPushRegisterId()).toBe(id);
      expect(logs).toContain(`PushManager regId:${id}`);
    },
  );
});

describe('the registration id', () => {
  it('stored as "" when still empty is replaced at the next initPush', async () => {
    pushStandIn.registrationId = '';
    PushManager.instance.initPush();
    await flush();
    expect(GlobalConfig.getJPushRegisterId()).toBe('');
    // An empty id is not final: the next initPush asks again and stores the new answer over the
    // "".
    pushStandIn.registrationId = 'reg-2';
    PushManager.instance.initPush();
    await flush();
    expect(GlobalConfig.getJPushRegisterId()).toBe('reg-2');
  });

  it('is logged after "PushManager initPush" and not stored when the query fails', async () => {
    GlobalConfig.setJPushRegisterId('old');
    const create = pushStandIn.createClient;
    jest.spyOn(pushService, 'createPushClient').mockImplementation(() => ({
      ...create(),
      getRegistrationID: () => Promise.reject(new Error('offline')),
    }));
    PushManager.instance.initPush();
    expect(logs).toEqual(['PushManager initPush']);
    await flush();
    // A failed query leaves the stored id alone, unlike an empty answer, which replaces it.
    expect(GlobalConfig.getJPushRegisterId()).toBe('old');
    expect(logs.some((line) => line.startsWith('PushManager regId:'))).toBe(false);
  });
});

describe('custom messages', () => {
  beforeEach(() => PushManager.instance.initPush());

  it('become a local notification 1 s later with every extra value as text', () => {
    // The payload brings its own id 7, which the notification keeps, while the number 12 in the
    // sender data becomes the text '12'.
    pushStandIn.deliver(
      'onReceiveMessage',
      message({ action: 'OpenShopDetails', id: 12 }, { [NOTIFICATION_ID]: 7 }),
    );
    expect(pushStandIn.localNotifications).toEqual([
      {
        id: 7,
        title: '新消息',
        content: '您的订单已送达',
        subtitle: '您的订单已送达',
        fireTime: Date.now() + 1000,
        extra: { action: 'OpenShopDetails', id: '12' },
        badge: 5,
        buildId: 1,
      },
    ]);
  });

  it('log the message, its model, the hand-over and then the service answer', async () => {
    const payload = message(
      { action: 'OpenMyEvaluate' },
      { [NOTIFICATION_ID]: 7, 'cn.jpush.android.ALERT': '送达' },
    );
    await flush();
    // The flush above lets the late registration id line arrive first; clearing the array then
    // leaves just the message's own lines. It is emptied in place because the capture goes on
    // writing to this same array.
    logs.length = 0;
    pushStandIn.deliver('onReceiveMessage', payload);
    await flush();
    // The model line shows the alert from the extras, 送达, not the payload's longer one. The answer
    // line stands last because it waits for the service's promise.
    expect(logs).toEqual([
      `PushManager onReceiveMessage: ${JSON.stringify(payload)}`,
      'PushManager  model:送达',
      'PushManager sendLocalNotification',
      'PushManager res(7)',
    ]);
  });

  it('still yield a notification when the message came without an id', () => {
    pushStandIn.deliver('onReceiveMessage', message({ action: 'OpenMyEvaluate' }));
    // The clock has not moved since the first message, so this id cannot come from the time alone
    // and is the previous one plus one.
    pushStandIn.deliver('onReceiveMessage', message({ action: 'OpenMyEvaluate' }));
    const [first, second] = pushStandIn.localNotifications;
    expect(Number.isInteger(first.id) && first.id > 0).toBe(true);
    expect(second.id).not.toBe(first.id);
  });

  it('open tab 1 for {action OpenMainPage, index 1} once the local notification is tapped', () => {
    const push = jest.spyOn(NavigateService, 'push').mockReturnValue(true);
    pushStandIn.deliver('onReceiveMessage', message({ action: 'OpenMainPage', index: 1 }));
    jest.advanceTimersByTime(1000);
    const [shown] = pushStandIn.shown;
    // The index travels as the text '1' inside the notification, yet the route below receives the
    // number 1, so it is converted back on the way.
    expect(shown.extra).toEqual({ action: 'OpenMainPage', index: '1' });

    pushStandIn.tapLocalNotification(shown.id);
    // Stepping 999 ms and then 1 ms pins the delay between the tap and the navigation to exactly
    // one second.
    jest.advanceTimersByTime(999);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith('IndexPage', { index: 1 });
  });
});

describe('payloads without usable extra data', () => {
  beforeEach(() => PushManager.instance.initPush());

  // The first three payloads parse but leave the extra data undefined; the last four make the
  // model throw PushPayloadError. Both ways end alike, and one bad value spoils the whole payload:
  // the case with the numeric title opens nothing although its action is well formed.
  it.each([
    ['no extras', { title: 't', alert: 'a' }],
    ['empty extras', { title: 't', extras: {} }],
    ['no extra text', { extras: { [NOTIFICATION_ID]: 3 } }],
    ['extra text that is no JSON object', { extras: { [EXTRA]: 'not json' } }],
    ['extra text holding a list', { extras: { [EXTRA]: '[1]' } }],
    ['a title that is no text', { title: 5, extras: { [EXTRA]: '{"action":"OpenMyEvaluate"}' } }],
    ['a notification id that is no number', { extras: { [NOTIFICATION_ID]: '7', [EXTRA]: '{}' } }],
  ])('%s: a tap opens nothing and a message sends nothing', (_name, payload) => {
    const launch = jest.spyOn(PushTemplateAction.instance, 'launch');
    pushStandIn.deliver('onOpenNotification', payload);
    pushStandIn.deliver('onReceiveMessage', payload);
    pushStandIn.deliver('onReceiveNotification', payload);
    expect(launch).not.toHaveBeenCalled();
    expect(pushStandIn.localNotifications).toEqual([]);
  });

  it('an empty payload yields a model with every field absent', () => {
    pushStandIn.deliver('onReceiveNotification', {});
    // The model line ends at the colon because an empty payload has no extras alert to print.
    expect(logs).toContain('PushManager  model:');
  });
});

describe('permission and alias', () => {
  // Platform.OS is shared state that the cases overwrite, so its first value is kept and put back
  // after each test.
  const originalOs = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOs;
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('applyPushAuthority on %s asks %i times', (os, asked) => {
    Platform.OS = os;
    PushManager.instance.initPush();
    PushManager.instance.applyPushAuthority();
    expect(pushStandIn.permissionRequests).toHaveLength(asked);
    // Off iOS neither the request nor its log line happens, so the log follows the number of
    // requests.
    expect(logs.includes('PushManager applyPushAuthority')).toBe(asked === 1);
  });

  it('isNotificationEnable answers (enabled, "") or (false, the failure text)', async () => {
    PushManager.instance.initPush();
    const answers: [boolean, string][] = [];
    pushStandIn.notificationsEnabled = true;
    PushManager.instance.isNotificationEnable((enabled, msg) => answers.push([enabled, msg]));
    // The first answer has to arrive before the error is set, or both queries could see the
    // failing service.
    await flush();
    pushStandIn.notificationQueryError = new Error('service down');
    PushManager.instance.isNotificationEnable((enabled, msg) => answers.push([enabled, msg]));
    await flush();
    expect(answers).toEqual([
      [true, ''],
      [false, 'service down'],
    ]);
  });

  it('sets and deletes the alias without waiting', () => {
    PushManager.instance.initPush();
    PushManager.instance.setAlias('42');
    PushManager.instance.deleteAlias();
    expect(pushStandIn.aliasCalls).toEqual(['42', null]);
    expect(logs).toEqual(
      expect.arrayContaining(['PushManager setAlias(42)', 'PushManager deleteAlias']),
    );
  });

  it('logs the service answers once they come', async () => {
    PushManager.instance.initPush();
    await flush();
    logs.length = 0;
    PushManager.instance.setAlias('42');
    PushManager.instance.deleteAlias();
    await flush();
    // Neither call waits for the other, so both call lines come before the first answer; the
    // answers then follow in the order of the calls.
    expect(logs).toEqual([
      'PushManager setAlias(42)',
      'PushManager deleteAlias',
      'PushManager setAliasMap({"alias":"42"})',
      'PushManager deleteAlias({})',
    ]);
  });
});
