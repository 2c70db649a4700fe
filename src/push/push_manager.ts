/*
 * Connects the app to the push client that createPushClient supplies. initPush installs one set of
 * handlers, runs the client's setup and stores the registration id it gets back in GlobalConfig.
 * An incoming message that parses with extra data becomes a local notification, while an opened
 * notification passes its extra data to PushTemplateAction, which picks the screen. The remaining
 * calls use the client kept by initPush; before that they do nothing, except that
 * isNotificationEnable answers false.
 */
import { Platform } from 'react-native';

import { GlobalConfig } from '../models/config/global_config';
import { createPushClient } from '../platform/push';
import type { PushClient, PushEventHandlers, PushPayload } from '../platform/push_types';
import { AppSettings } from '../res/app_settings';
import { PushDataModel } from './push_data_model';
import { PushTemplateAction } from './push_template_action';
import { debugLine } from '../utils/debug_line';

/**
 * JSON.stringify gives undefined for undefined or a function, and throws on a cycle or a BigInt;
 * both cases fall back to String, so logging a value does not break a handler.
 */
function show(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Parses a payload; a payload of the wrong shape is logged and gives nothing. */
function parse(payload: PushPayload): PushDataModel | undefined {
  // The handlers call this straight from the client's events, so without the catch a malformed
  // payload would throw into the client's callback.
  try {
    const model = new PushDataModel().parseDataFromMap(payload);
    debugLine(`PushManager  model:${model.extrasAlert ?? ''}`);
    return model;
  } catch (error) {
    debugLine(
      `PushManager unusable payload: ${error instanceof Error ? error.message : String(error)}`,
    );
    return undefined;
  }
}

/** The app's one contact with the push service. */
export class PushManager {
  private static shared: PushManager | undefined;

  static get instance(): PushManager {
    PushManager.shared ??= new PushManager();
    return PushManager.shared;
  }

  private client: PushClient | undefined;
  /** Removes the handlers installed last: the service keeps one set per process. */
  private removeHandlers: (() => void) | undefined;

  /**
   * Arrow functions keep "this" bound to the manager even though the client calls them as plain
   * functions.
   */
  private readonly handlers: PushEventHandlers = {
    onReceiveNotification: (payload) => {
      debugLine(`PushManager onReceiveNotification: ${show(payload)}`);
      // Parsed just for its log line; a received notification opens and schedules nothing here.
      parse(payload);
    },
    onOpenNotification: (payload) => {
      debugLine(`PushManager onOpenNotification: ${show(payload)}`);
      const extra = parse(payload)?.extra;
      // An empty extra object still counts as present and reaches launch, which logs the missing
      // action.
      if (extra) PushTemplateAction.instance.launch(extra);
    },
    onReceiveMessage: (payload) => {
      debugLine(`PushManager onReceiveMessage: ${show(payload)}`);
      const model = parse(payload);
      if (model?.extra) this.sendLocalNotification(model);
    },
  };

  /** Registers with the service; each tab shell runs it, the handlers stay one set. */
  initPush(): void {
    const client = createPushClient();
    this.client = client;
    // The earlier registration is removed before the new one is added, so a second initPush does
    // not leave two. On the first call there is nothing to remove.
    this.removeHandlers?.();
    this.removeHandlers = client.addEventHandler(this.handlers);
    // A throw from setup is logged and goes no further; the registration id is still requested
    // below.
    try {
      client.setup({
        appKey: AppSettings.pushAppKey,
        channel: 'main',
        production: false,
        debug: false,
      });
    } catch (error) {
      debugLine(`PushManager setup failed: ${String(error)}`);
    }
    client
      .getRegistrationID()
      .then((id) => {
        debugLine(`PushManager regId:${id}`);
        GlobalConfig.setJPushRegisterId(id);
      })
      .catch((error: unknown) => debugLine(`PushManager regId unavailable: ${String(error)}`));
    debugLine('PushManager initPush');
  }

  /** Calls back (enabled, "") or, when the query fails, (false, the failure's text). */
  isNotificationEnable(callback: (enabled: boolean, message: string) => void): void {
    const client = this.client;
    // This answer comes synchronously, before the method returns; the answers below come later,
    // from a promise.
    if (!client) {
      callback(false, 'push is not set up');
      return;
    }
    // Both outcomes go into one then(), not then().catch(): an error thrown by the callback itself
    // must not make it run a second time with false.
    client.isNotificationEnabled().then(
      (enabled) => callback(enabled, ''),
      (error: unknown) => callback(false, error instanceof Error ? error.message : String(error)),
    );
  }

  /** iOS only: asks for the notification permission. */
  applyPushAuthority(): void {
    if (Platform.OS !== 'ios' || !this.client) return;
    this.client
      .applyPushAuthority({ sound: true, alert: true, badge: true })
      .catch((error: unknown) =>
        debugLine(`PushManager permission request failed: ${String(error)}`),
      );
    debugLine('PushManager applyPushAuthority');
  }

  setAlias(alias: string): void {
    const client = this.client;
    // An alias set before initPush is dropped, not queued for later.
    if (!client) return;
    debugLine(`PushManager setAlias(${alias})`);
    client.setAlias(alias).then(
      (answer) => debugLine(`PushManager setAliasMap(${show(answer)})`),
      (error: unknown) => debugLine(`PushManager setAlias failed: ${String(error)}`),
    );
  }

  deleteAlias(): void {
    const client = this.client;
    if (!client) return;
    debugLine('PushManager deleteAlias');
    client.deleteAlias().then(
      (answer) => debugLine(`PushManager deleteAlias(${show(answer)})`),
      (error: unknown) => debugLine(`PushManager deleteAlias failed: ${String(error)}`),
    );
  }

  sendLocalNotification(model: PushDataModel): void {
    const client = this.client;
    if (!client) return;
    client.sendLocalNotification(model.parseDataToLocalNotification()).then(
      (answer) => debugLine(`PushManager res(${answer})`),
      (error: unknown) => debugLine(`PushManager local notification failed: ${String(error)}`),
    );
    debugLine('PushManager sendLocalNotification');
  }
}
