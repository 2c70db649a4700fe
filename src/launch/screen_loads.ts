// Loads that start with the tap that opens a screen: their answers are on the way while the
// screen's code and first frame come in, and the screen's own requests then take them.
import { ZMLocationManager } from '../data/manager/zm_location_manager';
import { ShopDetailsRepository } from '../data/repository/shop_details_repository';
import type { RootStackParamList, RouteName } from './route_params';

type ScreenLoads = { [K in RouteName]?: (params: RootStackParamList[K]) => void };

const SCREEN_LOADS: ScreenLoads = {
  // A big shop's menu is a long answer; the screen would send it only after its first frame.
  ShopDetailsPage: ({ shopId }) =>
    ShopDetailsRepository.sendAhead(shopId, ZMLocationManager.instance.latLngOrInitial),
};

/** Starts what the screen `name` loads first, for a push of it that has been let through. */
export function startScreenLoads(name: RouteName, params: object | undefined): void {
  const start = SCREEN_LOADS[name] as ((params: object) => void) | undefined;
  if (start && params) start(params);
}
