import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import { ShopListRepository } from '@/data/repository/home/shop_list_repository';
import { GlobalConfig } from '@/models/config/global_config';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import { currentAddress } from './home_position';
import { homeShopListParams, INITIAL_FILTERS } from './home_rules';

/**
 * The home tab's first locate and its first shop page, begun while the splash still shows so
 * that the tab finds them answered (or on their way) when it is made. The tab takes it once.
 */
export interface HomeHeadStart {
  /** Settles once the current address is set; rejects as the locate itself would. */
  located: Promise<void>;
  /** Page 1 with the first filters at the located address; the request's params with it. */
  firstPage: Promise<{ params: string; shops: ShopListModel[] } | undefined>;
}

let pending: HomeHeadStart | undefined;

const paramsKey = (params: Record<string, string>): string => JSON.stringify(params);

/**
 * Begins the locate and page 1 once the store is open and the networking core is made. Not on
 * a first launch: the agreement has not been given yet, and the tab then locates itself.
 */
export function startHomeHeadStart(repository = new ShopListRepository()): void {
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
      return { params: paramsKey(params), shops: await repository.getShopListDataFuture(params) };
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
): Promise<ShopListModel[] | undefined> {
  const answered = await headStart.firstPage;
  return answered?.params === paramsKey(params) ? answered.shops : undefined;
}

/** Forgets a head start nobody took (tests start the app afresh). */
export function resetHomeHeadStartForTesting(): void {
  pending = undefined;
}
