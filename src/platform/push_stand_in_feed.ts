import type { PushServiceStandIn } from './push_stand_in';
import { PushKeys, type PushPayload } from './push_types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The payload of one queued test push. Accepted shapes: `{kind, payload}` with a full
 * payload; a full payload (with "extras"); the extras themselves (with the
 * "cn.jpush.android.EXTRA" key, its value a JSON text or an object); or the bare extra map
 * (`{action: "OpenOrderDetails", code: "..."}`).
 */
function payloadOf(item: Record<string, unknown>): PushPayload {
  if (isRecord(item.payload)) return item.payload;
  if (isRecord(item.extras)) return item;
  const { kind: _kind, title, alert, ...rest } = item;
  if (PushKeys.extra in rest) {
    const extra = rest[PushKeys.extra];
    return {
      title,
      alert,
      extras: {
        ...rest,
        [PushKeys.extra]: typeof extra === 'string' ? extra : JSON.stringify(extra),
      },
    };
  }
  return { title, alert, extras: { [PushKeys.extra]: JSON.stringify(rest) } };
}

/**
 * Delivers one queued test push as the local API stand-in hands it out (inside its envelope
 * `{code, data}`; data null means none). `kind` picks the event: "open" (a tapped
 * notification, the default), "message" (a custom message), "notification" (one that
 * arrived) or "tapLocal" (a tap on the last local notification shown, or the one with `id`).
 */
export function applyQueuedPush(service: PushServiceStandIn, body: unknown): boolean {
  const item = isRecord(body) && 'code' in body ? body.data : body;
  if (!isRecord(item)) return false;
  const kind = typeof item.kind === 'string' ? item.kind : 'open';
  switch (kind) {
    case 'message':
      service.deliver('onReceiveMessage', payloadOf(item));
      return true;
    case 'notification':
      service.deliver('onReceiveNotification', payloadOf(item));
      return true;
    case 'tapLocal': {
      const last = service.shown[service.shown.length - 1];
      const id = typeof item.id === 'number' ? item.id : last?.id;
      return id !== undefined && service.tapLocalNotification(id);
    }
    default:
      service.deliver('onOpenNotification', payloadOf(item));
      return true;
  }
}

/** Asks `nextUrl` once a second for a queued push while handlers are installed. */
export function startStandInFeed(service: PushServiceStandIn, nextUrl: string): () => void {
  let stopped = false;
  let busy = false;
  const timer = setInterval(() => {
    if (busy || service.handlerCount === 0) return;
    busy = true;
    fetch(nextUrl)
      .then((response) => (response.status === 200 ? response.json() : null))
      .then((body: unknown) => {
        if (!stopped) applyQueuedPush(service, body);
      })
      .catch(() => undefined)
      .finally(() => {
        busy = false;
      });
  }, 1000);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
