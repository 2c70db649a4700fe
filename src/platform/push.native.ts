/*
 * Adapts the device's notification library to the app's push client. Arrivals, taps and the tap
 * that launched the app pass through one payload conversion and then reach the handlers given to
 * addEventHandler, with arrivals first split into messages and notifications. A flag at module
 * level, shared by every client created here, limits the launch tap to one delivery. Local
 * notifications are scheduled with a marker in their data, which keeps them on the notification
 * side of that split.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  isOwnLocalNotification,
  OWN_LOCAL_NOTIFICATION_KEY,
  toPushPayload,
} from './push_payload_mapping';
import {
  localNotificationExtras,
  type CreatePushClient,
  type PushClient,
  type PushEventHandlers,
} from './push_types';
import { debugLine } from '../utils/debug_line';

function payloadOf(notification: Notifications.Notification) {
  const { identifier, content } = notification.request;
  return toPushPayload({
    identifier,
    title: content.title,
    body: content.body,
    data: content.data,
  });
}

/**
 * A notification without text is a custom message: the system would not show it. The app's
 * own local notifications never are, with or without text.
 */
function isCustomMessage(notification: Notifications.Notification): boolean {
  // Null and "" both count as no text, and either field is enough: a title with an empty body is
  // still a notification.
  const { title, body, data } = notification.request.content;
  return !title && !body && !isOwnLocalNotification(data);
}

// The tap that started the app is handed out once per process, to the first handlers.
let launchTapDelivered = false;

function deliverLaunchTap(handlers: PushEventHandlers): void {
  if (launchTapDelivered) return;
  // Set before the lookup starts, so a second registration made while the answer is pending does
  // not ask again. It stays set when the lookup finds no tap or fails.
  launchTapDelivered = true;
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      // Empty when no tap is on record. The handler runs only after addEventHandler has returned,
      // since the answer comes through a promise.
      if (response) handlers.onOpenNotification(payloadOf(response.notification));
    })
    .catch((error: unknown) =>
      debugLine(`push: launch notification unavailable: ${String(error)}`),
    );
}

/** The device's notification service (expo-notifications). It has no alias service: the alias stays on the device. */
export const createPushClient: CreatePushClient = (): PushClient => ({
  addEventHandler(handlers) {
    const received = Notifications.addNotificationReceivedListener((notification) => {
      if (isCustomMessage(notification)) handlers.onReceiveMessage(payloadOf(notification));
      else handlers.onReceiveNotification(payloadOf(notification));
    });
    const opened = Notifications.addNotificationResponseReceivedListener((response) =>
      handlers.onOpenNotification(payloadOf(response.notification)),
    );
    deliverLaunchTap(handlers);
    // Removes this registration's two listeners; those of other registrations stay.
    return () => {
      received.remove();
      opened.remove();
    };
  },
  setup() {
    // Governs notifications that arrive while the app is in the foreground: shown and badged, but
    // silent. The library holds one such handler, so a later call replaces it.
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: true,
        }),
    });
  },
  async getRegistrationID() {
    const token = await Notifications.getDevicePushTokenAsync();
    // A token that is an object is handed on as JSON text, so callers still get a string.
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
  setAlias: (alias) => Promise.resolve({ alias, kept: 'device' }),
  deleteAlias: () => Promise.resolve({ kept: 'device' }),
  async isNotificationEnabled() {
    const permissions = await Notifications.getPermissionsAsync();
    return permissions.granted;
  },
  async applyPushAuthority({ sound, alert, badge }) {
    // Elsewhere this resolves without asking for anything, and the three switches have no effect.
    if (Platform.OS !== 'ios') return;
    await Notifications.requestPermissionsAsync({
      ios: { allowSound: sound, allowAlert: alert, allowBadge: badge },
    });
  },
  sendLocalNotification(notification) {
    // The id is passed as text, 7 as "7". The extras sit under their own key beside the marker
    // instead of being spread into the data, so their keys cannot overwrite it.
    return Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        subtitle: notification.subtitle,
        body: notification.content,
        badge: notification.badge,
        data: {
          extras: localNotificationExtras(notification),
          [OWN_LOCAL_NOTIFICATION_KEY]: true,
        },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: notification.fireTime,
      },
    });
  },
});
