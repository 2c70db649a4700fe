/*
 * Turns a notification's extra data into a screen by way of the ACTIONS table. launch reads the
 * action's name, finds its row, checks the login where the row asks for it, and lets the row build
 * the route and its arguments. The field readers throw WrongKind for a value of the wrong type,
 * which launch catches and logs. Everything is decided during launch; just the push itself waits.
 */
import { NavigateService } from '../launch/navigate_service';
import { type PushArgs, type RouteName, ShippingAddressPageType } from '../launch/route_params';
import { GlobalConfig } from '../models/config/global_config';
import { currentPushPosition } from './push_position';
import { debugLine } from '../utils/debug_line';

/** The delay between a tap on a notification and its screen. */
export const PUSH_OPEN_DELAY_MS = 1000;

type Extra = Record<string, unknown>;
type Chosen = PushArgs<RouteName>;

/** A value of another kind than the protocol gives ends the launch. */
class WrongKind extends Error {}

/**
 * Absent and wrong are kept apart: a missing or null field gives undefined, which the row may
 * accept, while a number such as 35 throws. An empty string passes as text.
 */
function text(extra: Extra, key: string): string | undefined {
  const value = extra[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new WrongKind(`"${key}" is not a text`);
  return value;
}

/** A tab of the shell: a whole number, or its text as a local notification carries it. */
function tabIndex(extra: Extra): number | undefined {
  const value = extra.index;
  // Any whole number passes, even -1 or 3; the OpenMainPage row checks the range. Text must be
  // exactly one of the three tabs, so '3' and '1.0' throw.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === '0' || value === '1' || value === '2') return Number(value);
  if (value === undefined || value === null) return undefined;
  throw new WrongKind('"index" is not a whole number');
}

interface ActionRow {
  needsLogin: boolean;
  /**
   * Gives undefined when a field it needs is missing, which opens nothing. launch calls it after
   * the login check, so a signed-out tap never gets as far as reading the row's fields.
   */
  screen(extra: Extra): Chosen | undefined;
}

const ACTIONS: Readonly<Record<string, ActionRow>> = {
  OpenShopDetails: {
    needsLogin: false,
    screen: (extra) => {
      const shopId = text(extra, 'id');
      return shopId === undefined ? undefined : ['ShopDetailsPage', { shopId }];
    },
  },
  OpenOrderDetails: {
    needsLogin: true,
    screen: (extra) => {
      const code = text(extra, 'code');
      return code === undefined ? undefined : ['OrderDetailPage', { code }];
    },
  },
  OpenMainPage: {
    needsLogin: false,
    screen: (extra) => {
      const index = tabIndex(extra);
      // Tabs run from 0 to 2; index 3 gives no screen instead of a route with a bad tab.
      return index === undefined || index < 0 || index > 2 ? undefined : ['IndexPage', { index }];
    },
  },
  OpenMyEvaluate: { needsLogin: true, screen: () => ['MyEvaluatePage'] },
  OpenMyCollect: {
    needsLogin: true,
    screen: () => {
      const { latitude, longitude } = currentPushPosition();
      return ['MyCollectPage', { latitude, longitude }];
    },
  },
  OpenShippingAddress: {
    needsLogin: true,
    screen: () => ['ShippingAddressPage', { type: ShippingAddressPageType.show }],
  },
  OpenSearchPage: {
    needsLogin: false,
    screen: (extra) => {
      // The text is optional: without it the search page still opens, with searchText undefined.
      const searchText = text(extra, 'searchText');
      const { latitude, longitude } = currentPushPosition();
      return ['SearchPage', { searchText, lat: latitude, lon: longitude, cityid: 0 }];
    },
  },
  OpenSystemMessage: { needsLogin: true, screen: () => ['SystemMessagePage'] },
};

/** Turns the extra data of a tapped notification into its screen and opens it 1 s later. */
export class PushTemplateAction {
  private static shared: PushTemplateAction | undefined;

  static get instance(): PushTemplateAction {
    PushTemplateAction.shared ??= new PushTemplateAction();
    return PushTemplateAction.shared;
  }

  /** Signed in, as the stored values tell it. */
  private isLogin(): boolean {
    return GlobalConfig.isLogin();
  }

  /** Decides now; pushes the chosen screen after the delay. */
  launch(extra: Extra): void {
    debugLine('PushTemplateAction : launch');
    let chosen: Chosen | undefined;
    try {
      const action = text(extra, 'action');
      if (action === undefined || action === '') {
        debugLine('PushTemplateAction : action is null');
        return;
      }
      // An own-property check, because a plain lookup would also find inherited names: the action
      // "toString" would yield a function instead of a row.
      const row = Object.prototype.hasOwnProperty.call(ACTIONS, action)
        ? ACTIONS[action]
        : undefined;
      if (row && (!row.needsLogin || this.isLogin())) chosen = row.screen(extra);
      // Logged after the row has run, so when a field is of the wrong kind the error line appears
      // in place of this one.
      debugLine(`PushTemplateAction : action:${action}`);
    } catch (error) {
      debugLine(`PushTemplateAction : ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // Reached by an unknown action, a missing login, a missing required field and a tab out of
    // range alike.
    if (!chosen) {
      debugLine('PushTemplateAction : no screen for this action');
      return;
    }
    const screen = chosen;
    // Each launch has its own timer that nothing cancels: a second tap within the second adds a
    // screen, and a later sign-out does not stop this one.
    setTimeout(() => NavigateService.push(...screen), PUSH_OPEN_DELAY_MS);
  }
}
