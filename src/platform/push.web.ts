import { AppSettings } from '../res/app_settings';
import { pushStandIn } from './push_stand_in';
import { startStandInFeed } from './push_stand_in_feed';
import type { CreatePushClient } from './push_types';

let feedStarted = false;

/**
 * The browser has no push service of ours: the in-memory stand-in, fed by the local API
 * stand-in's test queue when the build asks for it (end-to-end tests).
 */
export const createPushClient: CreatePushClient = () => {
  if (AppSettings.pushStandIn && !feedStarted) {
    feedStarted = true;
    startStandInFeed(pushStandIn, `${AppSettings.apiBaseUrl}__test/push/next`);
  }
  return pushStandIn.createClient();
};
