import React, { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateService } from '../../../launch/navigate_service';
import { RouterManager } from '../../../data/manager/router_manager';
import { FIX_FAILURE_TEXT, ZMLocationManager } from '../../../data/manager/zm_location_manager';
import {
  BannerListRepository,
  BannerType,
} from '../../../data/repository/home/banner_list_repository';
import { ShopCategoryListRepository } from '../../../data/repository/home/shop_category_list_repository';
import { ShopListRepository } from '../../../data/repository/home/shop_list_repository';
import { TagListRepository } from '../../../data/repository/home/tag_list_repository';
import type { ShippingAddressModel } from '../../../models/area/shipping_address_model';
import { GlobalConfig } from '../../../models/config/global_config';
import { TokenConfig } from '../../../models/config/token_config';
import type { BannerListModel, BannerModel } from '../../../models/home/banner_list_model';
import type { SearchTagChildModel, SearchTagModel } from '../../../models/home/search_tag_model';
import type { ShopCategoryModel } from '../../../models/home/shop_category_model';
import type { LatLng } from '../../../models/location/lat_lng';
import type { ShopListModel } from '../../../models/shop/shop_list_model';
import { ChangeNotifier, useListenable } from '../../../provider/change_notifier';
import { useGlobal } from '../../../provider/global_provider';
import { PushManager } from '../../../push/push_manager';
import { lazyScreen } from '../../../launch/lazy_screen';
import { pushForResult } from '../../../launch/push_for_result';
import { TextStyles } from '../../../res/text_styles';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { ZMShareManager } from '../../../utils/zm_share_manager';
import { ZMToast } from '../../../utils/zm_toast';
import { usePagedList, type PageResult } from '../../hooks/use_paged_list';
import { useMounted } from '../../hooks/use_mounted';
import { useTabBarOverlap } from '../../widget/bottom_navigation/tab_bar_overlap';
import { Text } from '../../widget/common/app_text';
import { FilterMenuControl, FilterMenuController } from '../../widget/common/filter_menu_control';
import type { FilterMenuItemProtocol } from '../../widget/common/filter_menu_item_protocol';
import { openFilterMenuAt } from '../../widget/common/open_filter_menu';
import { RefreshList } from '../../widget/common/refresh_list';
import { HomeBannerView } from '../../widget/home/home_banner_view';
import { HomeImages } from '../../widget/home/home_images';
import { HomeStickyView } from '../../widget/home/home_sticky_view';
import { HomeLocationFailedView, HomeNoShopMessage } from '../../widget/home/home_whole_views';
import { NearbyAndFiltrateView } from '../../widget/home/nearby_and_filtrate_view';
import { SearchTagView } from '../../widget/home/search_tag_view';
import { ShopCategoryView } from '../../widget/home/shop_category_view';
import { ShopItemView } from '../../widget/shop/shop_item_view';
import { shopItemHeight, stackLayouts } from '../../widget/shop/shop_item_texts';
import {
  applyMenuChoice,
  buildCategoryMenu,
  HomeFiltrateType,
  initialFiltrateTypes,
  promotionMenuItems,
  resetFilters,
  sortMenuItems,
  toggleShown,
  type HomeFilterTwoMenuItem,
  type HomeFiltrateTypeModel,
} from './home_filters';
import {
  applyBannerGroups,
  applyTagGroups,
  calculateHomeSizes,
  CATEGORY_ITEM_HEIGHT,
  CATEGORY_ROW_ITEMS,
  CATEGORY_VERTICAL_PADDING,
  DEFAULT_SEARCH_PLACEHOLDER,
  HOME_PAGE_SIZE,
  homeShopListParams,
  INITIAL_FILTERS,
  OFFSET_DISTANCE,
  type HomeFilters,
  type HomeSizes,
} from './home_rules';
import { HomeFirstLoadContext } from './shell_tabs';
import { debugLine } from '../../../utils/debug_line';

// Shown on a first launch only, at the earliest 250 ms after the first load: its own file,
// fetched when the tab is made on such a launch.
const PrivacyAgreementDialog = lazyScreen(
  () => import('../../widget/home/privacy_agreement_dialog'),
  'PrivacyAgreementDialog',
  { overlay: true },
);

const BACKGROUND = '#F7F7F7';
/** Waits of the tab: the dialog after the first load, the reload after a new address, the menu. */
export const HOME_DELAY_MS = 250;

/** The list offset the floating header follows; only the header listens, never the list. */
class HomeListViewScrollNotify extends ChangeNotifier {
  private value = 0;

  get offset(): number {
    return this.value;
  }

  setOffset(next: number): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

/** How a first-page load runs: which other blocks come with it, and what surrounds it. */
interface LoadMode {
  extras: 'after' | 'together' | 'none';
  overlay: boolean;
  /** Use the coordinate held since the last full load (filter reloads). */
  heldPosition: boolean;
}

const PULL_DOWN: LoadMode = { extras: 'together', overlay: false, heldPosition: false };
const FULL_RELOAD: LoadMode = { extras: 'after', overlay: true, heldPosition: false };
const FILTER_RELOAD: LoadMode = { extras: 'none', overlay: true, heldPosition: true };

type Phase = 'locating' | 'noAddress' | 'list' | { failed: string };

type HomeRow = { kind: 'header' } | { kind: 'shop'; shop: ShopListModel } | { kind: 'filler' };

interface HomeBlocks {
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

const currentAddress = (): ShippingAddressModel =>
  ZMLocationManager.instance.currentShippingAddressModel;

/** The coordinate the search and category screens get: the current one, else the default. */
function positionForScreens(): { lat: number; lon: number; cityid: number } {
  const latLng = ZMLocationManager.instance.currentLatLng ?? ZMLocationManager.initialLatLng;
  return { lat: latLng.latitude, lon: latLng.longitude, cityid: currentAddress().cityid ?? 0 };
}

function StickyHeaderHost({
  notify,
  pt,
  placeholder,
  onLocation,
  onMessage,
  onSearch,
}: {
  notify: HomeListViewScrollNotify;
  pt: number;
  placeholder: string;
  onLocation: () => void;
  onMessage: () => void;
  onSearch: () => void;
}) {
  useListenable(notify);
  return (
    <HomeStickyView
      offset={notify.offset}
      pt={pt}
      locationString={currentAddress().houseaddress}
      searchPlaceholder={placeholder}
      locationOnTap={onLocation}
      messageOnTap={onMessage}
      searchOnTap={onSearch}
    />
  );
}

interface HomeHeaderBlockProps {
  sizes: Pick<HomeSizes, 'topViewHeight' | 'bannerHeight' | 'categoryViewHeight'>;
  pt: number;
  screenWidth: number;
  blocks: HomeBlocks;
  filtrateModels: HomeFiltrateTypeModel[];
  filtrateColor: string;
  onTag: (tag: SearchTagChildModel) => void;
  onBanner: (index: number) => void;
  onCategory: (category: ShopCategoryModel) => void;
  onFiltrate: (model: HomeFiltrateTypeModel) => void;
}

/** Item 0 of the home list: background, tags, banners, categories and the filter block. */
const HomeHeaderBlock = memo(function HomeHeaderBlock({
  sizes,
  pt,
  screenWidth,
  blocks,
  filtrateModels,
  filtrateColor,
  onTag,
  onBanner,
  onCategory,
  onFiltrate,
}: HomeHeaderBlockProps) {
  return (
    <View style={{ height: sizes.topViewHeight, backgroundColor: BACKGROUND }} testID="home.header">
      <Image
        source={HomeImages.background}
        style={[styles.layer, { top: 0, width: screenWidth, height: 240 + pt }]}
        resizeMode="cover"
      />
      <View style={[styles.layer, styles.tagStrip, { top: pt + 100 }]}>
        <SearchTagView tagModels={blocks.tags} searchTagOnTap={onTag} />
      </View>
      {blocks.banners.length > 0 && (
        <View style={[styles.layer, { top: pt + 135 }]}>
          <HomeBannerView banners={blocks.banners} width={screenWidth - 24} onTap={onBanner} />
        </View>
      )}
      <View style={[styles.layer, { top: pt + 145 + sizes.bannerHeight }]}>
        <ShopCategoryView
          height={sizes.categoryViewHeight}
          itemHeight={CATEGORY_ITEM_HEIGHT}
          verticalPadding={CATEGORY_VERTICAL_PADDING}
          rowItemCount={CATEGORY_ROW_ITEMS}
          categoryModels={blocks.categories}
          itemOnTap={onCategory}
        />
      </View>
      <View
        style={[styles.layer, { top: pt + 145 + sizes.bannerHeight + sizes.categoryViewHeight }]}
      >
        <NearbyAndFiltrateView
          filtrateTypeModels={filtrateModels}
          filtrateOnTap={onFiltrate}
          filtrateColor={filtrateColor}
        />
      </View>
    </View>
  );
});

/** The first tab: the shops near the current delivery address. */
export function HomePage() {
  const tokenConfig = useGlobal(TokenConfig);
  const { top: pt, bottom: pb } = useSafeAreaInsets();
  const { sw, sh } = useScreenAdapter();
  const screenWidth = sw(375);
  const screenHeight = sh(667);
  const isMounted = useMounted();
  const tabBarOverlap = useTabBarOverlap();

  const [repositories] = useState(() => ({
    shops: new ShopListRepository(),
    tags: new TagListRepository(),
    banners: new BannerListRepository(),
    categories: new ShopCategoryListRepository(),
  }));
  const [scrollNotify] = useState(() => new HomeListViewScrollNotify());
  const [filterMenuController] = useState(() => new FilterMenuController());
  const [sortMenu] = useState(() => sortMenuItems(true));
  const [promotionMenu] = useState(() => promotionMenuItems());
  const listRef = useRef<FlatList<HomeRow>>(null);

  const [phase, setPhase] = useState<Phase>('locating');
  const [firstDone, setFirstDone] = useState(false);
  const [blocks, setBlocks] = useState<HomeBlocks>(INITIAL_BLOCKS);
  const [filtrateModels, setModelsState] = useState<HomeFiltrateTypeModel[]>(initialFiltrateTypes);
  const models = useRef(filtrateModels);
  const setFiltrateModels = useCallback((next: HomeFiltrateTypeModel[]) => {
    models.current = next;
    setModelsState(next);
  }, []);
  const latestCategoryMenu = useRef(blocks.categoryMenu);
  useEffect(() => {
    latestCategoryMenu.current = blocks.categoryMenu;
  }, [blocks.categoryMenu]);
  const [filtrateColor, setFiltrateColor] = useState(BACKGROUND);
  const [dialogShown, setDialogShown] = useState(false);

  const filters = useRef<HomeFilters>({ ...INITIAL_FILTERS });
  const heldLatLng = useRef<LatLng | undefined>(ZMLocationManager.instance.currentLatLng);
  const nextMode = useRef<LoadMode>(PULL_DOWN);
  // Raised by every first-page load; the blocks of an older one are dropped with its shops.
  const generation = useRef(0);
  const dialogScheduled = useRef(false);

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
    async (page: number): Promise<PageResult<ShopListModel>> => {
      const mode = page === 1 ? nextMode.current : FILTER_RELOAD;
      if (page === 1) {
        nextMode.current = PULL_DOWN;
        generation.current += 1;
        if (!mode.heldPosition) heldLatLng.current = ZMLocationManager.instance.currentLatLng;
      }
      const latLng = heldLatLng.current;
      const ownGeneration = generation.current;
      try {
        if (latLng === undefined) {
          setPhase('noAddress');
          return { ok: false };
        }
        const params = homeShopListParams(latLng, currentAddress().cityid, filters.current, page);
        if (page > 1 || mode.extras === 'none') {
          return { ok: true, rows: await repositories.shops.getShopListDataFuture(params) };
        }
        const others = () =>
          Promise.all([
            repositories.tags.getSearchTagListDataFuture(),
            repositories.banners.getBannerListDataFuture(BannerType.home),
            repositories.categories.getShopCategoryListDataFuture(),
          ]);
        let shops: ShopListModel[];
        let answered: Awaited<ReturnType<typeof others>>;
        if (mode.extras === 'after') {
          shops = await repositories.shops.getShopListDataFuture(params);
          answered = await others();
        } else {
          [shops, answered] = await Promise.all([
            repositories.shops.getShopListDataFuture(params),
            others(),
          ]);
        }
        if (ownGeneration === generation.current && isMounted()) applyBlocks(...answered);
        return { ok: true, rows: shops };
      } finally {
        if (mode.overlay && page === 1) ZMToast.hideLoading();
        if (page === 1 && isMounted()) setFirstDone(true);
      }
    },
    [repositories, applyBlocks, isMounted],
  );

  const list = usePagedList<ShopListModel>({
    pageSize: HOME_PAGE_SIZE,
    loadPage,
    loadOnMount: false,
  });
  const reloadList = list.reload;

  /** A first-page load of the given kind; without a coordinate nothing is asked. */
  const reloadWith = useCallback(
    (mode: LoadMode) => {
      if (mode.overlay) ZMToast.showLoadingWithoutText();
      nextMode.current = mode;
      setPhase('list');
      reloadList();
    },
    [reloadList],
  );

  /** Finds an address when none with a coordinate is held, then loads everything. */
  const locateAndLoad = useCallback(
    async (always: boolean) => {
      ZMToast.showLoadingWithoutText();
      try {
        const manager = ZMLocationManager.instance;
        if (always || !ZMLocationManager.isLocationSuccess) {
          manager.currentShippingAddressModel = await manager.getUserAddressInfoByCurrentLatLng();
        }
      } catch (error) {
        ZMToast.hideLoading();
        debugLine(`HomePage: locating failed: ${String(error)}`);
        if (isMounted()) {
          setPhase({ failed: FIX_FAILURE_TEXT });
          setFirstDone(true);
        }
        return;
      }
      if (!isMounted()) {
        ZMToast.hideLoading();
        return;
      }
      if (ZMLocationManager.instance.currentLatLng === undefined) {
        ZMToast.hideLoading();
        setPhase('noAddress');
        setFirstDone(true);
        return;
      }
      // The overlay opened here is the one the load closes.
      nextMode.current = FULL_RELOAD;
      setPhase('list');
      reloadList();
    },
    [isMounted, reloadList],
  );

  useEffect(() => {
    if (GlobalConfig.isFirstLaunch()) PrivacyAgreementDialog.preload().catch(() => undefined);
    void Promise.resolve().then(() => locateAndLoad(false));
    PushManager.instance.isNotificationEnable((enabled, message) => {
      debugLine(`PushManager:isNotificationEnable(${String(enabled)}),msg(${message})`);
      if (!enabled) PushManager.instance.applyPushAuthority();
    });
    ZMShareManager.getInstance().getPrivacyPolicyUrl();
    // Once, when the tab is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFirstLoad = useContext(HomeFirstLoadContext);
  useEffect(() => {
    if (firstDone) onFirstLoad();
  }, [firstDone, onFirstLoad]);

  // The agreement is asked for once the first load is done, whatever the tab then shows.
  useEffect(() => {
    if (!firstDone || dialogScheduled.current || !GlobalConfig.isFirstLaunch()) return undefined;
    dialogScheduled.current = true;
    const timer = setTimeout(() => setDialogShown(true), HOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstDone]);

  const onAgreementRefused = useCallback(() => {
    setDialogShown(false);
    setTimeout(() => {
      if (isMounted()) setDialogShown(true);
    }, HOME_DELAY_MS);
  }, [isMounted, setDialogShown]);

  const locationOnTap = useCallback(() => {
    void pushForResult<ShippingAddressModel>('AddressSelectPage').then((address) => {
      if (!address) return;
      ZMLocationManager.instance.currentShippingAddressModel = address;
      setTimeout(() => {
        if (!isMounted()) return;
        const reset = resetFilters();
        filters.current = reset.filters;
        setFiltrateModels(reset.models);
        sortMenu.forEach((item, index) => (item.itemSelected = index === 0));
        promotionMenu.forEach((item) => (item.itemSelected = false));
        if (ZMLocationManager.instance.currentLatLng === undefined) {
          setPhase('noAddress');
          return;
        }
        reloadWith(FULL_RELOAD);
      }, HOME_DELAY_MS);
    });
  }, [isMounted, reloadWith, setFiltrateModels, sortMenu, promotionMenu]);

  const messageOnTap = useCallback(() => {
    if (tokenConfig.isLogin) {
      NavigateService.push('SystemMessagePage');
      return;
    }
    ZMToast.showText('请先登录');
    NavigateService.push('LoginPhonePage');
  }, [tokenConfig]);

  const openSearch = useCallback(
    (searchText?: string) =>
      NavigateService.push('SearchPage', { searchText, ...positionForScreens() }),
    [],
  );
  const searchOnTap = useCallback(() => openSearch(), [openSearch]);
  const searchWordsOnTap = useCallback(
    (tag: SearchTagChildModel) => openSearch(tag.title ?? ''),
    [openSearch],
  );
  const bannerOnTap = useCallback(
    (index: number) => {
      const banner = blocks.banners[index];
      if (banner) void RouterManager.bannerRouter(banner, NavigateService.instance);
    },
    [blocks.banners],
  );
  const shopCategoryOnTap = useCallback(
    (category: ShopCategoryModel) =>
      NavigateService.push('ShopListPage', {
        shopCategoryModel: category,
        searchTagChildModels: blocks.tags,
        ...positionForScreens(),
      }),
    [blocks.tags],
  );
  const shopListItemOnTap = useCallback(
    (shop: ShopListModel) =>
      NavigateService.push('ShopDetailsPage', { shopId: String(shop.shopid ?? '') }),
    [],
  );
  const applyOnTap = useCallback(() => ZMToast.showText('此功能暂未开放'), []);

  const reloadAllData = useCallback(() => void locateAndLoad(true), [locateAndLoad]);

  const sizes = calculateHomeSizes(
    {
      banners: blocks.banners.length,
      categories: blocks.categories.length,
      shops: list.rows.length,
    },
    { height: screenHeight, pt, pb },
  );

  const showFilterMenu = useCallback(
    (model: HomeFiltrateTypeModel, dataSource: FilterMenuItemProtocol[], level: number) => {
      listRef.current?.scrollToOffset({ offset: sizes.filtrateJumpDistance, animated: true });
      setFiltrateColor('white');
      setTimeout(() => {
        openFilterMenuAt(filterMenuController, 96 + pt + 35, {
          dataSource,
          level,
          filterBarHeight: 90,
          selectCompletion: (entries) => {
            setFiltrateColor(BACKGROUND);
            const choice = applyMenuChoice(models.current, filters.current, model.type, entries);
            setFiltrateModels(choice.models);
            if (!choice.reload) return;
            filters.current = choice.filters;
            reloadWith(FILTER_RELOAD);
          },
        });
      }, HOME_DELAY_MS);
    },
    [
      filterMenuController,
      pt,
      reloadWith,
      setFiltrateModels,
      sizes.filtrateJumpDistance,
      setFiltrateColor,
    ],
  );

  const filtrateTypeOnTap = useCallback(
    async (model: HomeFiltrateTypeModel) => {
      setFiltrateModels(toggleShown(models.current, model.type));
      let categoryMenu = blocks.categoryMenu;
      if (model.type === HomeFiltrateType.category && blocks.categories.length === 0) {
        const ownGeneration = generation.current;
        ZMToast.showLoadingWithoutText();
        const categories = await repositories.categories.getShopCategoryListDataFuture();
        ZMToast.hideLoading();
        if (!isMounted()) return;
        if (ownGeneration === generation.current) {
          categoryMenu = withCategories(blocks, categories).categoryMenu;
          setBlocks((current) => withCategories(current, categories));
        } else {
          // A reload started meanwhile and brought its own categories; this answer is older.
          categoryMenu = latestCategoryMenu.current;
        }
      }
      if (model.type === HomeFiltrateType.sort) showFilterMenu(model, sortMenu, 1);
      else if (model.type === HomeFiltrateType.category) showFilterMenu(model, categoryMenu, 2);
      else showFilterMenu(model, promotionMenu, 1);
    },
    [
      blocks,
      repositories,
      isMounted,
      showFilterMenu,
      setFiltrateModels,
      sortMenu,
      promotionMenu,
      setBlocks,
    ],
  );

  const rows = useMemo<HomeRow[]>(() => {
    const shops: HomeRow[] = list.rows.map((shop) => ({ kind: 'shop', shop }));
    return [
      { kind: 'header' },
      ...shops,
      ...(sizes.fillerHeight > 0 ? [{ kind: 'filler' } as const] : []),
    ];
  }, [list.rows, sizes.fillerHeight]);

  const layouts = useMemo(
    () =>
      stackLayouts(
        rows.map((row) =>
          row.kind === 'header'
            ? sizes.topViewHeight
            : row.kind === 'filler'
              ? sizes.fillerHeight
              : shopItemHeight(row.shop, false, screenWidth),
        ),
      ),
    [rows, sizes.topViewHeight, sizes.fillerHeight, screenWidth],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Past the collapse distance the header no longer changes, so it is not told.
      scrollNotify.setOffset(Math.min(event.nativeEvent.contentOffset.y, OFFSET_DISTANCE));
    },
    [scrollNotify],
  );

  const onFiltrateTap = useCallback(
    (model: HomeFiltrateTypeModel) => void filtrateTypeOnTap(model),
    [filtrateTypeOnTap],
  );
  // The browser's pull moves the floating header down with the list, as the phones' does.
  const onPull = useCallback(
    (distance: number) => scrollNotify.setOffset(-distance),
    [scrollNotify],
  );
  const { topViewHeight, bannerHeight, categoryViewHeight } = sizes;
  const headerSizes = useMemo(
    () => ({ topViewHeight, bannerHeight, categoryViewHeight }),
    [topViewHeight, bannerHeight, categoryViewHeight],
  );
  const header = useMemo(
    () => (
      <HomeHeaderBlock
        sizes={headerSizes}
        pt={pt}
        screenWidth={screenWidth}
        blocks={blocks}
        filtrateModels={filtrateModels}
        filtrateColor={filtrateColor}
        onTag={searchWordsOnTap}
        onBanner={bannerOnTap}
        onCategory={shopCategoryOnTap}
        onFiltrate={onFiltrateTap}
      />
    ),
    [
      headerSizes,
      pt,
      screenWidth,
      blocks,
      filtrateModels,
      filtrateColor,
      searchWordsOnTap,
      bannerOnTap,
      shopCategoryOnTap,
      onFiltrateTap,
    ],
  );

  const fillerHeight = sizes.fillerHeight;
  const renderItem = useCallback(
    ({ item }: { item: HomeRow }) => {
      if (item.kind === 'header') return header;
      if (item.kind === 'filler') return <View style={{ height: fillerHeight }} />;
      return (
        <ShopItemView
          listTestID="home"
          shopListModel={item.shop}
          itemOnTap={shopListItemOnTap}
          showDishes={false}
        />
      );
    },
    [header, fillerHeight, shopListItemOnTap],
  );

  let body: React.ReactNode;
  if (!firstDone) {
    body = <HomeLocationFailedView locationString="定位中..." isLocationFinished={false} />;
  } else if (typeof phase === 'object') {
    body = (
      <View style={styles.failure} testID="home.failure">
        <Text style={[TextStyles.grayB2B2B2_13, styles.failureText]}>{phase.failed}</Text>
      </View>
    );
  } else if (
    phase === 'noAddress' ||
    phase === 'locating' ||
    // The address can be reset from elsewhere (a sign-out); the tab re-renders on the login change.
    !ZMLocationManager.isLocationSuccess
  ) {
    body = (
      <HomeLocationFailedView
        locationString="无地址信息,请核对"
        isLocationFinished
        locationOnTap={locationOnTap}
        messageOnTap={messageOnTap}
        searchOnTap={searchOnTap}
        reloadOnTap={reloadAllData}
      />
    );
  } else {
    // No shops: the message under the header block, whose filter bar can still be changed.
    const noShops = list.rows.length === 0 && list.status !== 'loading';
    body = (
      <View style={styles.home}>
        <FilterMenuControl controller={filterMenuController} duration={250} reverseDuration={150}>
          <RefreshList<HomeRow>
            ref={listRef}
            controller={list.controller}
            data={noShops ? [] : rows}
            ListHeaderComponent={noShops ? header : undefined}
            emptyView={
              noShops ? (
                <View style={{ minHeight: fillerHeight }} testID="home.noShop">
                  <HomeNoShopMessage applyOnTap={applyOnTap} />
                </View>
              ) : null
            }
            renderItem={renderItem}
            contentContainerStyle={{ paddingBottom: tabBarOverlap }}
            keyExtractor={(row, index) =>
              row.kind === 'shop' ? `shop.${row.shop.shopid ?? index}.${index}` : row.kind
            }
            getItemLayout={(_, index) => layouts[index] ?? { length: 0, offset: 0, index }}
            onScroll={onScroll}
            onPull={onPull}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            initialNumToRender={6}
            windowSize={5}
            maxToRenderPerBatch={4}
            updateCellsBatchingPeriod={30}
            removeClippedSubviews={Platform.OS === 'android'}
            testID="home.list"
          />
          <StickyHeaderHost
            notify={scrollNotify}
            pt={pt}
            placeholder={blocks.placeholder}
            onLocation={locationOnTap}
            onMessage={messageOnTap}
            onSearch={searchOnTap}
          />
        </FilterMenuControl>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="home">
      {body}
      {dialogShown && (
        <PrivacyAgreementDialog
          visible={dialogShown}
          onAgreed={() => setDialogShown(false)}
          onRefused={onAgreementRefused}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  home: { flex: 1, backgroundColor: BACKGROUND },
  layer: { position: 'absolute', left: 0, right: 0 },
  tagStrip: { height: 20, paddingHorizontal: 12 },
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  failureText: { textAlign: 'center' },
});
