import { PushKeys, type PushPayload } from './push_types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Set in the data of every notification the app schedules itself. A custom message becomes
 * such a notification, often without title or text; its arrival must not read as a new
 * custom message, or each one would schedule the next.
 */
export const OWN_LOCAL_NOTIFICATION_KEY = 'ownLocalNotification';

export function isOwnLocalNotification(data: Record<string, unknown> | undefined): boolean {
  return isRecord(data) && data[OWN_LOCAL_NOTIFICATION_KEY] === true;
}

export interface ForeignNotification {
  identifier: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown> | undefined;
}

/**
 * A notification of another shape (the device's own notification service, the web stand-in)
 * in the payload shape the push manager reads. Data that already carries "extras" (our own
 * local notifications, a sender that speaks the payload shape) goes through unchanged; any
 * other data is the sender's extra map itself.
 */
export function toPushPayload(notification: ForeignNotification): PushPayload {
  const { identifier, title, body, data } = notification;
  if (isRecord(data) && isRecord(data.extras)) {
    return { title: title ?? undefined, alert: body ?? undefined, extras: data.extras };
  }
  return {
    title: title ?? undefined,
    alert: body ?? undefined,
    extras: {
      [PushKeys.messageId]: identifier,
      [PushKeys.alert]: body ?? undefined,
      [PushKeys.extra]: JSON.stringify(data ?? {}),
    },
  };
}
