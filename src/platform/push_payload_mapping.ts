import { PushKeys, type PushPayload } from './push_types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
