import {
  payloadOfLocalNotification,
  type CreatePushClient,
  type LocalNotification,
  type PushClient,
  type PushEventHandlers,
  type PushPayload,
  type PushSetup,
} from './push_types';
import { debugLine } from '../utils/debug_line';

type EventKind = keyof PushEventHandlers;

/**
 * A push service in memory, for tests and the web build. Like the real service it is one per
 * process: every client made from it delivers the same events, so handlers that are never
 * removed really do pile up.
 */
export class PushServiceStandIn {
  private readonly handlerSets = new Set<PushEventHandlers>();
  registrationId = 'stand-in-registration-id';
  notificationsEnabled = true;
  /** When set, the notification-permission query fails with it. */
  notificationQueryError: Error | undefined;
  readonly setups: PushSetup[] = [];
  readonly aliasCalls: (string | null)[] = [];
  readonly permissionRequests: number[] = [];
  readonly localNotifications: LocalNotification[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Local notifications whose fire time has come, as the system would list them. */
  readonly shown: LocalNotification[] = [];

  get handlerCount(): number {
    return this.handlerSets.size;
  }

  /** Delivers one event to every installed handler set. */
  deliver(kind: EventKind, payload: PushPayload): void {
    for (const handlers of [...this.handlerSets]) handlers[kind](payload);
  }

  /** The user taps a local notification that has been shown. */
  tapLocalNotification(id: number): boolean {
    const notification = this.shown.find((n) => n.id === id);
    if (!notification) return false;
    this.deliver('onOpenNotification', payloadOfLocalNotification(notification));
    return true;
  }

  reset(): void {
    this.handlerSets.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.setups.length = 0;
    this.aliasCalls.length = 0;
    this.permissionRequests.length = 0;
    this.localNotifications.length = 0;
    this.shown.length = 0;
    this.registrationId = 'stand-in-registration-id';
    this.notificationsEnabled = true;
    this.notificationQueryError = undefined;
  }

  readonly createClient: CreatePushClient = (): PushClient => ({
    addEventHandler: (handlers) => {
      this.handlerSets.add(handlers);
      return () => {
        this.handlerSets.delete(handlers);
      };
    },
    setup: (options) => {
      this.setups.push(options);
    },
    getRegistrationID: () => Promise.resolve(this.registrationId),
    setAlias: (alias) => {
      this.aliasCalls.push(alias);
      return Promise.resolve({ alias });
    },
    deleteAlias: () => {
      this.aliasCalls.push(null);
      return Promise.resolve({});
    },
    isNotificationEnabled: () =>
      this.notificationQueryError
        ? Promise.reject(this.notificationQueryError)
        : Promise.resolve(this.notificationsEnabled),
    applyPushAuthority: () => {
      this.permissionRequests.push(Date.now());
      return Promise.resolve();
    },
    sendLocalNotification: (notification) => {
      this.localNotifications.push(notification);
      const timer = setTimeout(
        () => {
          this.timers.delete(timer);
          this.shown.push(notification);
          debugLine(`push stand-in: showing "${notification.title}" (${notification.id})`);
        },
        Math.max(0, notification.fireTime - Date.now()),
      );
      this.timers.add(timer);
      return Promise.resolve(String(notification.id));
    },
  });
}

export const pushStandIn = new PushServiceStandIn();
export const createPushClient: CreatePushClient = pushStandIn.createClient;
