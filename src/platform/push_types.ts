// The push service as the app uses it: the calls the push manager makes and the three events
// it handles. Payloads keep the Android service's shape ("title", "alert", "extras" with the
// "cn.jpush.android.*" keys); each implementation maps its own events onto it.

export type PushPayload = Record<string, unknown>;

export interface PushEventHandlers {
  /** A notification arrived; the system shows it by itself. */
  onReceiveNotification(payload: PushPayload): void;
  /** The user tapped a notification (also a local one). */
  onOpenNotification(payload: PushPayload): void;
  /** A custom message arrived, which the system does not show. */
  onReceiveMessage(payload: PushPayload): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  content: string;
  subtitle: string;
  /** Epoch milliseconds. */
  fireTime: number;
  extra: Record<string, string>;
  badge: number;
  buildId: number;
}

export type PushAnswer = Record<string, unknown>;

export interface PushClient {
  /** Installs the handlers; the returned function removes exactly these again. */
  addEventHandler(handlers: PushEventHandlers): () => void;
  setup(options: PushSetup): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<PushAnswer>;
  deleteAlias(): Promise<PushAnswer>;
  isNotificationEnabled(): Promise<boolean>;
  /** iOS permission prompt; the other systems ask at install or not at all. */
  applyPushAuthority(settings: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  sendLocalNotification(notification: LocalNotification): Promise<string>;
}

export type CreatePushClient = () => PushClient;

/** Extras keys of the payload. */
export const PushKeys = {
  alertType: 'cn.jpush.android.ALERT_TYPE',
  notificationId: 'cn.jpush.android.NOTIFICATION_ID',
  messageId: 'cn.jpush.android.MSG_ID',
  alert: 'cn.jpush.android.ALERT',
  extra: 'cn.jpush.android.EXTRA',
} as const;

/** The extras a local notification carries, so that a tap on it reads like a pushed one. */
export function localNotificationExtras(notification: LocalNotification): Record<string, unknown> {
  return {
    [PushKeys.notificationId]: notification.id,
    [PushKeys.alert]: notification.content,
    [PushKeys.extra]: JSON.stringify(notification.extra),
  };
}

/** The payload a tap on one of our local notifications carries back. */
export function payloadOfLocalNotification(notification: LocalNotification): PushPayload {
  return {
    title: notification.title,
    alert: notification.content,
    extras: localNotificationExtras(notification),
  };
}
