// The push manager over the device's notification service (expo-notifications, mocked here):
// what the service's listeners hear, and what the manager schedules in answer.
import type * as NotificationsModule from 'expo-notifications';

import { openTestStore } from '../models/cart/testing/open_test_store';
import { captureConsoleLog } from '../utils/testing/capture_console_log';
import { PushManager } from './push_manager';
import { PushTemplateAction } from './push_template_action';

// Puts the native implementation behind createPushClient, so these tests run the manager and the
// real device client together, with just expo-notifications replaced.
jest.mock('../platform/push', () => jest.requireActual('../platform/push.native'));

type Notification = NotificationsModule.Notification;
type ScheduleRequest = NotificationsModule.NotificationRequestInput;

/**
 * The "mock" prefix matters: jest hoists jest.mock calls above the imports and rejects factories
 * that refer to outer variables named otherwise.
 */
const mockService = {
  received: new Set<(notification: Notification) => void>(),
  opened: new Set<(response: { notification: Notification }) => void>(),
  scheduled: [] as ScheduleRequest[],
};

jest.mock('expo-notifications', () => {
  // Read at call time: the mock factory runs before this file's constants exist.
  const listener = (kind: 'received' | 'opened') =>
    jest.fn((handler: never) => {
      // The two kinds take different arguments, hence the cast. A Set holds a handler once even if
      // it is added twice, and remove() takes out that handler alone.
      const set = mockService[kind] as Set<unknown>;
      set.add(handler);
      return { remove: () => set.delete(handler) };
    });
  return {
    SchedulableTriggerInputTypes: { DATE: 'date' },
    addNotificationReceivedListener: listener('received'),
    addNotificationResponseReceivedListener: listener('opened'),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    getPermissionsAsync: jest.fn(async () => ({ granted: true })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    scheduleNotificationAsync: jest.fn(async (request: ScheduleRequest) => {
      // Pushed before the id is built, so the first request without an identifier is answered with
      // "1".
      mockService.scheduled.push(request);
      return request.identifier ?? String(mockService.scheduled.length);
    }),
  };
});

function notification(
  identifier: string,
  content: { title: string | null; body: string | null; data: Record<string, unknown> },
): Notification {
  // Just these fields are filled in, so the cast goes through unknown to reach the full library
  // type.
  return {
    date: Date.now(),
    request: {
      identifier,
      content: { subtitle: null, sound: null, ...content },
      trigger: null,
    },
  } as unknown as Notification;
}

/** The system hands a notification to the app while it is in the foreground. */
function arrive(item: Notification): void {
  // Loops over a copy, so a handler that adds or removes listeners while it runs does not change
  // who hears this notification.
  for (const handler of [...mockService.received]) handler(item);
}

/** A scheduled notification, as the system shows it when its time has come. */
function shown(request: ScheduleRequest): Notification {
  // A request may leave out title, body or data; they become null or an empty object, the form
  // notification() takes.
  const { title, body, data } = request.content;
  return notification(request.identifier ?? 'local', {
    title: title ?? null,
    body: body ?? null,
    data: data ?? {},
  });
}

async function flush(): Promise<void> {
  // Lets chained promises settle by giving up five microtask turns. Waiting on setTimeout would
  // hang here, because the fake clock does not move by itself.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

// PushManager.instance outlives a single test, so its handlers from the previous test are cleared
// here and each test calls initPush again. The clock is fixed first, so the store already opens at
// the set time.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
  mockService.received.clear();
  mockService.opened.clear();
  mockService.scheduled.length = 0;
  await openTestStore();
  captureConsoleLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Title and body are both null, which sets this message apart from the one in the last test.
describe('a data-only message on the device', () => {
  const message = notification('remote-1', {
    title: null,
    body: null,
    data: { action: 'OpenShopDetails', id: 12 },
  });

  it('becomes one local notification, whose arrival in the foreground is no new message', async () => {
    PushManager.instance.initPush();
    arrive(message);
    await flush();
    expect(mockService.scheduled).toHaveLength(1);

    // Its own local notification arrives while the app is open, twice for good measure.
    const local = shown(mockService.scheduled[0]);
    // If a local notification counted as a new message, each one shown would schedule another
    // without end; the count must stay at 1.
    arrive(local);
    arrive(local);
    await flush();
    expect(mockService.scheduled).toHaveLength(1);
  });

  it('opens the screen its data names when its local notification is tapped', async () => {
    // The stub stops launch from starting its timer; the test looks at nothing but the argument.
    const launch = jest
      .spyOn(PushTemplateAction.instance, 'launch')
      .mockImplementation(() => undefined);
    PushManager.instance.initPush();
    arrive(message);
    await flush();
    const local = shown(mockService.scheduled[0]);
    for (const handler of [...mockService.opened]) handler({ notification: local });
    // The id was sent as the number 12 and comes back as the text '12' after its way through the
    // local notification. The row reading a shop id takes text alone, so this form matters.
    expect(launch.mock.calls).toEqual([[{ action: 'OpenShopDetails', id: '12' }]]);
  });

  it("a sender's notification shown by the system is not made into a local one", async () => {
    PushManager.instance.initPush();
    // With title and body filled, the same arrival must schedule nothing.
    arrive(notification('remote-2', { title: '优惠', body: '满减', data: { action: 'x' } }));
    await flush();
    expect(mockService.scheduled).toEqual([]);
  });
});
