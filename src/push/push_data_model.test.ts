/*
 * Covers both directions of the model: reading a push payload into fields, and turning those
 * fields into a local notification. Reading tells absent values, which leave fields undefined,
 * from values of the wrong kind, which throw.
 */
import { PushDataModel, PushPayloadError } from './push_data_model';

const FIELDS = [
  'title',
  'alert',
  'alertType',
  'notificationId',
  'messageId',
  'extrasAlert',
  'extra',
] as const;

/**
 * Copies the listed fields into a plain object, so one comparison covers them all, the absent ones
 * included.
 */
function fields(model: PushDataModel) {
  return Object.fromEntries(FIELDS.map((name) => [name, model[name]]));
}

const NONE = Object.fromEntries(FIELDS.map((name) => [name, undefined]));

describe('parseDataFromMap', () => {
  // Both payloads take the early return, before any field is assigned.
  it.each([[undefined], [{}]])('%p yields a model with every field absent', (payload) => {
    expect(fields(new PushDataModel().parseDataFromMap(payload))).toEqual(NONE);
  });

  it('reads the payload texts and the extras, the sender data decoded from its JSON text', () => {
    // The sender's data is JSON text inside the extras and is decoded separately. Kinds are kept
    // as they come: the alert type stays the text '7', the notification id the number 42.
    const model = new PushDataModel().parseDataFromMap({
      title: '新消息',
      alert: '您的订单已送达',
      extras: {
        'cn.jpush.android.ALERT_TYPE': '7',
        'cn.jpush.android.NOTIFICATION_ID': 42,
        'cn.jpush.android.MSG_ID': 'm-1',
        'cn.jpush.android.ALERT': '送达',
        'cn.jpush.android.EXTRA': '{"action":"OpenShopDetails","id":"12"}',
      },
    });
    expect(fields(model)).toEqual({
      title: '新消息',
      alert: '您的订单已送达',
      alertType: '7',
      notificationId: 42,
      messageId: 'm-1',
      extrasAlert: '送达',
      extra: { action: 'OpenShopDetails', id: '12' },
    });
  });

  // Title and alert are assigned before the extras are looked at. A null takes the JSON route as
  // the text "null" and is then refused as a map, so it ends like the missing and the empty
  // extras.
  it.each([[undefined], [{}], [null]])('extras %p leave only the title and the alert', (extras) => {
    const model = new PushDataModel().parseDataFromMap({ title: 't', alert: 'a', extras });
    expect(fields(model)).toEqual({ ...NONE, title: 't', alert: 'a' });
  });

  // The list '[1,2]' is valid JSON but no record, so it meets the same error as the broken text
  // '{'.
  it.each([
    ['a title that is no text', { title: 5 }],
    ['a notification id that is text', { extras: { 'cn.jpush.android.NOTIFICATION_ID': '7' } }],
    ['extra data that is no JSON object', { extras: { 'cn.jpush.android.EXTRA': '[1,2]' } }],
    ['extra data that is no JSON', { extras: { 'cn.jpush.android.EXTRA': '{' } }],
  ])('%s fails the reading', (_name, payload) => {
    expect(() => new PushDataModel().parseDataFromMap(payload)).toThrow(PushPayloadError);
  });
});

describe('parseDataToLocalNotification', () => {
  it('fires 1 s from now with badge 5, build id 1 and the alert as content and subtitle', () => {
    const model = Object.assign(new PushDataModel(), {
      title: '提醒',
      alert: '已送达',
      notificationId: 7,
      extra: { action: 'OpenMainPage', index: 1, nested: { a: true } },
    });
    // The argument stands in for the current time in milliseconds: 1,000,000 + 1,000 gives the
    // fire time. Extra values become text, so 1 turns into '1' and the nested map into its JSON.
    expect(model.parseDataToLocalNotification(1_000_000)).toEqual({
      id: 7,
      title: '提醒',
      content: '已送达',
      subtitle: '已送达',
      fireTime: 1_001_000,
      extra: { action: 'OpenMainPage', index: '1', nested: '{"a":true}' },
      badge: 5,
      buildId: 1,
    });
  });

  it('gives messages without an id distinct positive ids', () => {
    const first = new PushDataModel().parseDataToLocalNotification().id;
    // Ids come from the clock; a second call within the same millisecond takes the last id plus
    // one, so the two still differ.
    const second = new PushDataModel().parseDataToLocalNotification().id;
    expect(first).toBeGreaterThan(0);
    expect(second).not.toBe(first);
  });
});
