/*
 * Checks how one queued test push, wrapped in its envelope, turns into an event on the in-memory
 * push service. A test hands the envelope straight to `applyQueuedPush`, with no polling or fetch,
 * then compares the recorded events with the returned boolean, which tells whether anything was
 * delivered.
 */
import { PushServiceStandIn } from './push_stand_in';
import { applyQueuedPush } from './push_stand_in_feed';
import type { PushPayload } from './push_types';

const EXTRA = 'cn.jpush.android.EXTRA';

/**
 * Builds a service of its own instead of using the shared `pushStandIn`, so handlers and shown
 * notifications can't leak from one test into the next.
 */
function recorder() {
  const service = new PushServiceStandIn();
  const events: [string, PushPayload][] = [];
  service.createClient().addEventHandler({
    onOpenNotification: (p) => events.push(['open', p]),
    onReceiveMessage: (p) => events.push(['message', p]),
    onReceiveNotification: (p) => events.push(['notification', p]),
  });
  return { service, events };
}

const envelope = (data: unknown) => ({ code: 0, msg: '', data });

const ORDER = { action: 'OpenOrderDetails', code: 'ZM1' };
const ORDER_TEXT = JSON.stringify(ORDER);

// `id` in a bare map stays part of the extra data; only a `tapLocal` item reads it as a
// notification's id.
it.each([
  ['a bare extra map', ORDER, ORDER],
  [
    'a bare extra map with an id',
    { action: 'OpenShopDetails', id: '35' },
    { action: 'OpenShopDetails', id: '35' },
  ],
  ['extras with an object', { [EXTRA]: ORDER }, ORDER],
  ['extras with a JSON text', { [EXTRA]: ORDER_TEXT }, ORDER],
  ['a full payload', { extras: { [EXTRA]: ORDER_TEXT } }, ORDER],
  ['kind and payload', { kind: 'open', payload: { extras: { [EXTRA]: ORDER_TEXT } } }, ORDER],
])('%s arrives as a tapped notification carrying the extra data', (_name, item, extra) => {
  const { service, events } = recorder();
  expect(applyQueuedPush(service, envelope(item))).toBe(true);
  expect(events).toHaveLength(1);
  const [kind, payload] = events[0];
  expect(kind).toBe('open');
  const extras = payload.extras as Record<string, string>;
  // Parsing also proves the extra is a JSON text: an object left as it was would make `JSON.parse`
  // throw.
  expect(JSON.parse(extras[EXTRA])).toEqual(extra);
});

it('an empty queue delivers nothing', () => {
  const { service, events } = recorder();
  expect(applyQueuedPush(service, envelope(null))).toBe(false);
  expect(events).toEqual([]);
});

it('a custom message, then a tap on the local notification it became', () => {
  // Must come before the local notification is sent, since its fire time and its timer both depend
  // on the clock.
  jest.useFakeTimers();
  const { service, events } = recorder();
  applyQueuedPush(
    service,
    envelope({ kind: 'message', title: '优惠', action: 'OpenMainPage', index: 1 }),
  );
  expect(events[0][0]).toBe('message');
  void service.createClient().sendLocalNotification({
    id: 9,
    title: '优惠',
    content: '',
    subtitle: '',
    fireTime: Date.now() + 1000,
    extra: { action: 'OpenMainPage', index: '1' },
    badge: 5,
    buildId: 1,
  });
  // Nothing is shown until the 1000 ms have passed, so there is no last notification to take an id
  // from and the tap reports false.
  expect(applyQueuedPush(service, envelope({ kind: 'tapLocal' }))).toBe(false);
  jest.advanceTimersByTime(1000);
  expect(applyQueuedPush(service, envelope({ kind: 'tapLocal' }))).toBe(true);
  expect(events[1][0]).toBe('open');
  jest.useRealTimers();
});
