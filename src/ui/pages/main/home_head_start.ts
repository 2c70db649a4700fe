import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import { GlobalConfig } from '@/models/config/global_config';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import { currentAddress } from './home_position';
import {
  homeRepositories,
  requestHomeBlocks,
  type HomeBlockAnswers,
  type HomeRepositories,
} from './home_repositories';
import { homeShopListParams, INITIAL_FILTERS } from './home_rules';

/** Page 1 of a first load with the blocks asked once its shops had answered. */
export interface FirstPage {
  shops: ShopListModel[];
  blocks: Promise<HomeBlockAnswers>;
}

/**
 * The home tab's first load (the locate, page 1, then the blocks), begun while the splash still
 * shows so that the tab finds it answered, or on its way, when it is made. Taken once.
 */
export interface HomeHeadStart {
  /** Settles once the current address is set; rejects as the locate itself would. */
  located: Promise<void>;
  /** Page 1 with the first filters at the located address; the request's params with it. */
  firstPage: Promise<(FirstPage & { params: string }) | undefined>;
}

let pending: HomeHeadStart | undefined;

const paramsKey = (params: Record<string, string>): string => JSON.stringify(params);

/**
 * Begins the first load once the store is open and the networking core is made. Not on a first
 * launch: the agreement has not been given yet, and the tab then locates itself.
 */
export function startHomeHeadStart(repositories: HomeRepositories = homeRepositories()): void {
  if (pending || GlobalConfig.isFirstLaunch()) return;
  const manager = ZMLocationManager.instance;
  const located = ZMLocationManager.isLocationSuccess
    ? Promise.resolve()
    : manager.getUserAddressInfoByCurrentLatLng().then((address) => {
        manager.currentShippingAddressModel = address;
      });
  const firstPage = located.then(
    async () => {
      const latLng = manager.currentLatLng;
      if (latLng === undefined) return undefined;
      const params = homeShopListParams(latLng, currentAddress().cityid, INITIAL_FILTERS, 1);
      const shops = await repositories.shops.getShopListDataFuture(params);
      const blocks = requestHomeBlocks(repositories);
      return { params: paramsKey(params), shops, blocks };
    },
    () => undefined,
  );
  // The tab that takes it handles a failed locate; until then nobody is waiting on it.
  located.catch(() => undefined);
  pending = { located, firstPage };
}

/** The head start begun for this start, once: the first home tab made takes it. */
export function takeHomeHeadStart(): HomeHeadStart | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}

/** Page 1 from the head start when it was asked with these very params, else undefined. */
export async function headStartPage(
  headStart: HomeHeadStart,
  params: Record<string, string>,
): Promise<FirstPage | undefined> {
  const answered = await headStart.firstPage;
  return answered?.params === paramsKey(params) ? answered : undefined;
}

/** Forgets a head start nobody took (tests start the app afresh). */
export function resetHomeHeadStartForTesting(): void {
  pending = undefined;
}
