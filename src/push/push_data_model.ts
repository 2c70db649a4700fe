import { tryParseJson, isJsonMap } from '../utils/json_reader';
import { PushKeys, type LocalNotification, type PushPayload } from '../platform/push_types';

/** A payload value of another kind than the push protocol gives. */
export class PushPayloadError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new PushPayloadError(`"${key}" is not a text`);
  return value;
}

function optionalNumber(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new PushPayloadError(`"${key}" is not a number`);
  }
  return value;
}

/** How a value of the extra data reaches a local notification: as text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null)
    return String(value);
  return JSON.stringify(value) ?? '';
}

let lastGeneratedId = 0;

/** A notification id for a message that came without one: positive, 32-bit, never repeated. */
function generateNotificationId(): number {
  const candidate = Date.now() % 0x7fffffff;
  lastGeneratedId = candidate > lastGeneratedId ? candidate : lastGeneratedId + 1;
  return lastGeneratedId;
}

/** The parsed payload of one push event. */
export class PushDataModel {
  title?: string;
  alert?: string;
  alertType?: string;
  notificationId?: number;
  messageId?: string;
  extrasAlert?: string;
  extra?: Record<string, unknown>;

  /** Fills the model from the payload; a value of the wrong kind throws PushPayloadError. */
  parseDataFromMap(payload: PushPayload | undefined): this {
    if (!payload || Object.keys(payload).length === 0) return this;
    this.title = optionalText(payload, 'title');
    this.alert = optionalText(payload, 'alert');
    // The extras pass through their JSON text, which leaves a map with text keys or nothing.
    const extrasText = payload.extras === undefined ? '' : (JSON.stringify(payload.extras) ?? '');
    const extras = extrasText === '' ? undefined : tryParseJson(extrasText);
    if (!isJsonMap(extras) || Object.keys(extras).length === 0) return this;
    this.alertType = optionalText(extras, PushKeys.alertType);
    this.notificationId = optionalNumber(extras, PushKeys.notificationId);
    this.messageId = optionalText(extras, PushKeys.messageId);
    this.extrasAlert = optionalText(extras, PushKeys.alert);
    const extraText = optionalText(extras, PushKeys.extra);
    const extra = extraText === undefined ? undefined : tryParseJson(extraText);
    if (extraText !== undefined && !isRecord(extra)) {
      throw new PushPayloadError(`"${PushKeys.extra}" is not a JSON object`);
    }
    this.extra = isRecord(extra) ? extra : undefined;
    return this;
  }

  /** The local notification that shows this message 1 s from now. */
  parseDataToLocalNotification(now: number = Date.now()): LocalNotification {
    const extra: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.extra ?? {})) extra[key] = asText(value);
    const id =
      this.notificationId !== undefined && Number.isInteger(this.notificationId)
        ? this.notificationId
        : generateNotificationId();
    return {
      id,
      title: this.title ?? '',
      content: this.alert ?? '',
      subtitle: this.alert ?? '',
      fireTime: now + 1000,
      extra,
      badge: 5,
      buildId: 1,
    };
  }
}
