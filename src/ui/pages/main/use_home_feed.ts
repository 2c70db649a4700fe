import { useCallback, useEffect, useRef, useState } from 'react';

import { FIX_FAILURE_TEXT, ZMLocationManager } from '@/data/manager/zm_location_manager';
import { pushForResult } from '@/launch/push_for_result';
import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import type { BannerListModel, BannerModel } from '@/models/home/banner_list_model';
import type { SearchTagChildModel, SearchTagModel } from '@/models/home/search_tag_model';
import type { ShopCategoryModel } from '@/models/home/shop_category_model';
import type { LatLng } from '@/models/location/lat_lng';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import { debugLine } from '@/utils/debug_line';
import { usePagedList, type PagedList, type PageResult } from '../../hooks/use_paged_list';
import { useRequest } from '../../hooks/use_request';
import { buildCategoryMenu, type HomeFilterTwoMenuItem } from './home_filters';
import { headStartPage, takeHomeHeadStart, type HomeHeadStart } from './home_head_start';
import { homeRepositories, requestHomeBlocks, type HomeBlockAnswers } from './home_repositories';
import { currentAddress } from './home_position';
import {
  applyBannerGroups,
  applyTagGroups,
  DEFAULT_SEARCH_PLACEHOLDER,
  HOME_DELAY_MS,
  HOME_PAGE_SIZE,
  homeShopListParams,
  type HomeFilters,
} from './home_rules';
import { useLoadingCover } from '../../hooks/use_loading_cover';

/** How a first-page load runs: which other blocks come with it, and whether it is covered. */
interface LoadMode {
  extras: 'after' | 'together' | 'none';
  overlay: boolean;
  /** Use the coordinate held since the last full load (filter reloads). */
  heldPosition: boolean;
}

const PULL_DOWN: LoadMode = { extras: 'together', overlay: false, heldPosition: false };
const FULL_RELOAD: LoadMode = { extras: 'after', overlay: true, heldPosition: false };
const FILTER_RELOAD: LoadMode = { extras: 'none', overlay: true, heldPosition: true };

export type HomePhase = 'locating' | 'noAddress' | 'list' | { failed: string };

/** What the header block shows beside the shops, loaded with a full first page. */
export interface HomeBlocks {
  tags: SearchTagChildModel[];
  placeholder: string;
  banners: BannerModel[];
  categories: ShopCategoryModel[];
  categoryMenu: HomeFilterTwoMenuItem[];
}

const INITIAL_BLOCKS: HomeBlocks = {
  tags: [],
  placeholder: DEFAULT_SEARCH_PLACEHOLDER,
  banners: [],
  categories: [],
  categoryMenu: [],
};

function withCategories(blocks: HomeBlocks, categories: ShopCategoryModel[]): HomeBlocks {
  return { ...blocks, categories, categoryMenu: buildCategoryMenu(categories) };
}

export interface HomeFeed {
  list: PagedList<ShopListModel>;
  blocks: HomeBlocks;
  phase: HomePhase;
  /** The first locate-and-load has ended, whatever it found. */
  firstDone: boolean;
  /** Locates (always, or when no address with a coordinate is held), then loads everything. */
  locateAndLoad(always: boolean): Promise<void>;
  /** The shops alone again, at the coordinate of the last full load, under the cover. */
  reloadFiltered(): void;
  /**
   * Lets the user choose another address; after the wait `beforeReload` runs and everything is
   * loaded there, or the no-address view is shown.
   */
  chooseAddress(beforeReload: () => void): void;
  /** Asks for the categories under the cover; undefined once the tab is gone. */
  loadCategoryMenu(): Promise<HomeFilterTwoMenuItem[] | undefined>;
}

/** The home tab's data: the location, the paged shops and the blocks that come with page 1. */
export function useHomeFeed(filters: () => HomeFilters): HomeFeed {
  const [repositories] = useState(homeRepositories);
  const { busy, begin, end, isMounted, run } = useRequest();
  const [phase, setPhase] = useState<HomePhase>('locating');
  const [firstDone, setFirstDone] = useState(false);
  const [blocks, setBlocks] = useState<HomeBlocks>(INITIAL_BLOCKS);
  const latestBlocks = useRef(blocks);
  useEffect(() => {
    latestBlocks.current = blocks;
  }, [blocks]);
  const heldLatLng = useRef<LatLng | undefined>(ZMLocationManager.instance.currentLatLng);
  const nextMode = useRef<LoadMode>(PULL_DOWN);
  // Begun at the splash: the first locate takes its address, the page 1 after it its shops.
  const [headStart] = useState(takeHomeHeadStart);
  const headStartToLocate = useRef(headStart);
  const headStartToLoad = useRef<HomeHeadStart | undefined>(undefined);

  useLoadingCover(busy);

  const applyBlocks = useCallback(
    (tags: SearchTagModel[], banners: BannerListModel[], categories: ShopCategoryModel[]) => {
      setBlocks((current) => {
        const tagState = applyTagGroups(tags, current);
        return withCategories(
          { ...current, ...tagState, banners: applyBannerGroups(banners, current.banners) },
          categories,
        );
      });
    },
    [],
  );

  const loadPage = useCallback(
    async (page: number, current: () => boolean): Promise<PageResult<ShopListModel>> => {
      const mode = page === 1 ? nextMode.current : FILTER_RELOAD;
      if (page === 1) {
        nextMode.current = PULL_DOWN;
        if (!mode.heldPosition) heldLatLng.current = ZMLocationManager.instance.currentLatLng;
      }
      const latLng = heldLatLng.current;
      try {
        if (latLng === undefined) {
          setPhase('noAddress');
          return { ok: false };
        }
        const params = homeShopListParams(latLng, currentAddress().cityid, filters(), page);
        if (page > 1 || mode.extras === 'none') {
          return { ok: true, rows: await repositories.shops.getShopListDataFuture(params) };
        }
        let shops: ShopListModel[];
        let answered: HomeBlockAnswers;
        const early = headStartToLoad.current;
        headStartToLoad.current = undefined;
        const started = early && (await headStartPage(early, params));
        if (started) {
          shops = started.shops;
          answered = await started.blocks;
        } else if (mode.extras === 'after') {
          shops = await repositories.shops.getShopListDataFuture(params);
          answered = await requestHomeBlocks(repositories);
        } else {
          [shops, answered] = await Promise.all([
            repositories.shops.getShopListDataFuture(params),
            requestHomeBlocks(repositories),
          ]);
        }
        // The blocks of an older load are dropped with its shops.
        if (current()) applyBlocks(...answered);
        return { ok: true, rows: shops };
      } finally {
        if (mode.overlay && page === 1) end();
        if (page === 1) setFirstDone(true);
      }
    },
    [repositories, filters, applyBlocks, end],
  );

  const list = usePagedList<ShopListModel>({
    pageSize: HOME_PAGE_SIZE,
    loadPage,
    loadOnMount: false,
  });
  const { reload, whileCurrent } = list;

  /** A first-page load of the given kind; a covered one waits for the cover to come down. */
  const reloadWith = useCallback(
    (mode: LoadMode) => {
      if (mode.overlay && !begin()) return;
      nextMode.current = mode;
      setPhase('list');
      reload();
    },
    [begin, reload],
  );

  const locateAndLoad = useCallback(
    async (always: boolean) => {
      if (!begin()) return;
      try {
        const manager = ZMLocationManager.instance;
        const early = always ? undefined : headStartToLocate.current;
        headStartToLocate.current = undefined;
        // A head start has located already: its answer, the placeholder too, is this locate's.
        if (early) await early.located;
        else if (always || !ZMLocationManager.isLocationSuccess) {
          manager.currentShippingAddressModel = await manager.getUserAddressInfoByCurrentLatLng();
        }
        headStartToLoad.current = early;
      } catch (error) {
        end();
        debugLine(`HomePage: locating failed: ${String(error)}`);
        setPhase({ failed: FIX_FAILURE_TEXT });
        setFirstDone(true);
        return;
      }
      if (!isMounted()) {
        end();
        return;
      }
      if (ZMLocationManager.instance.currentLatLng === undefined) {
        end();
        setPhase('noAddress');
        setFirstDone(true);
        return;
      }
      // The cover raised here is the one the load takes down.
      nextMode.current = FULL_RELOAD;
      setPhase('list');
      reload();
    },
    [begin, end, isMounted, reload],
  );

  useEffect(() => {
    void Promise.resolve().then(() => locateAndLoad(false));
    // Once, when the tab is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reloadFiltered = useCallback(() => reloadWith(FILTER_RELOAD), [reloadWith]);

  const chooseAddress = useCallback(
    (beforeReload: () => void) => {
      void pushForResult<ShippingAddressModel>('AddressSelectPage').then((address) => {
        if (!address) return;
        ZMLocationManager.instance.currentShippingAddressModel = address;
        setTimeout(() => {
          if (!isMounted()) return;
          beforeReload();
          if (ZMLocationManager.instance.currentLatLng === undefined) setPhase('noAddress');
          else reloadWith(FULL_RELOAD);
        }, HOME_DELAY_MS);
      });
    },
    [isMounted, reloadWith],
  );

  const loadCategoryMenu = useCallback(async () => {
    const sameLoad = whileCurrent();
    const answer = await run(() => repositories.categories.getShopCategoryListDataFuture());
    if (answer === undefined) return undefined;
    // A reload started meanwhile and brought its own categories; this answer is older.
    if (!sameLoad()) return latestBlocks.current.categoryMenu;
    setBlocks((current) => withCategories(current, answer.value));
    return buildCategoryMenu(answer.value);
  }, [whileCurrent, run, repositories]);

  return {
    list,
    blocks,
    phase,
    firstDone,
    locateAndLoad,
    reloadFiltered,
    chooseAddress,
    loadCategoryMenu,
  };
}
