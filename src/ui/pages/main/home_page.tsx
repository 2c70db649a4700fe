/*
 * Puts the home tab together from hooks: the filter menu supplies the filters, the feed loads by
 * them, and the taps open other screens from the loaded blocks. A filter tap runs the other way,
 * from the header through the menu back into the feed's filtered reload. Every render chooses one
 * body from the feed's state: locating, failure, no address, or the shop list. Much of the code
 * keeps callbacks and the header element unchanged between renders, so that the list is not drawn
 * again needlessly.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import { PushManager } from '@/push/push_manager';
import { TextStyles } from '@/res/text_styles';
import { debugLine } from '@/utils/debug_line';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { ZMShareManager } from '@/utils/zm_share_manager';
import { HomeHeaderBlock } from '../../widget/home/home_header_block';
import { HomeLocationFailedView } from '../../widget/home/home_whole_views';
import { HomeAgreement } from './home_agreement';
import { HomeFiltrateType, type HomeFiltrateTypeModel } from './home_filters';
import { calculateHomeSizes, HOME_BACKGROUND } from './home_rules';
import { HomeShopList, type HomeRow } from './home_shop_list';
import { HomeListViewScrollNotify } from './home_sticky_host';
import { HomeFirstLoadContext } from './shell_tabs';
import { useHomeFeed } from './use_home_feed';
import { useHomeFilterMenu } from './use_home_filter_menu';
import { useHomeTaps } from './use_home_taps';
import { Text } from '../../widget/common/app_text';

/** The first tab: the shops near the current delivery address. */
export function HomePage() {
  const { top: pt, bottom: pb } = useSafeAreaInsets();
  const { sw, sh } = useScreenAdapter();
  const screenWidth = sw(375);
  // The menu comes first because the feed reads its filters. The way back, reloadFiltered, is
  // passed only when a menu is opened, which avoids a circle between the two hooks.
  const menu = useHomeFilterMenu(pt);
  const feed = useHomeFeed(menu.filters);
  const { blocks, list, chooseAddress, locateAndLoad, loadCategoryMenu, reloadFiltered } = feed;
  const taps = useHomeTaps(blocks.banners, blocks.tags);
  // The initializer makes one notifier, kept for as long as the tab is mounted; a plain new here
  // would make another on each render.
  const [scrollNotify] = useState(() => new HomeListViewScrollNotify());
  const listRef = useRef<FlatList<HomeRow>>(null);

  // The empty dependency list runs this once per mount. Permission for notifications is asked for
  // only when they turn out to be off.
  useEffect(() => {
    PushManager.instance.isNotificationEnable((enabled, message) => {
      debugLine(`PushManager:isNotificationEnable(${String(enabled)}),msg(${message})`);
      if (!enabled) PushManager.instance.applyPushAuthority();
    });
    ZMShareManager.getInstance().getPrivacyPolicyUrl();
  }, []);

  const onFirstLoad = useContext(HomeFirstLoadContext);
  // Runs after the render in which firstDone is true, and again if the context hands down another
  // callback, so the receiver must tolerate a repeated call.
  useEffect(() => {
    if (feed.firstDone) onFirstLoad();
  }, [feed.firstDone, onFirstLoad]);

  // Taken out one by one so the callbacks below depend on these functions and not on the menu
  // object as a whole.
  const { reset: resetMenu, toggle: toggleMenu, open: openMenu } = menu;
  // The menu's reset is handed to chooseAddress and not called here, so that opening the address
  // screen does not itself clear the filters.
  const locationOnTap = useCallback(() => chooseAddress(resetMenu), [chooseAddress, resetMenu]);
  const reloadAllData = useCallback(() => void locateAndLoad(true), [locateAndLoad]);

  const sizes = calculateHomeSizes(
    {
      banners: blocks.banners.length,
      categories: blocks.categories.length,
      shops: list.rows.length,
    },
    { height: sh(667), pt, pb },
  );

  // A plain number as dependency: sizes is calculated on each render, and depending on the object
  // could renew onFiltrate each time.
  const jumpDistance = sizes.filtrateJumpDistance;
  const onFiltrate = useCallback(
    async (model: HomeFiltrateTypeModel) => {
      // Done before the await, so the tap reaches the menu at once even when the categories still
      // have to load.
      toggleMenu(model.type);
      // Kept in a local because blocks is the value from the render of the tap; after the await it
      // would still be the old one, without the categories just loaded.
      let categoryMenu = blocks.categoryMenu;
      // Other filter types, and a category menu already filled, skip the request and open without
      // waiting.
      if (model.type === HomeFiltrateType.category && blocks.categories.length === 0) {
        const loaded = await loadCategoryMenu();
        // undefined ends the tap with neither scroll nor menu. An empty array is a different
        // answer and goes on.
        if (loaded === undefined) return;
        categoryMenu = loaded;
      }
      // The list may not be mounted, for instance under another body, so the ref can be null and
      // the scroll is then skipped.
      listRef.current?.scrollToOffset({ offset: jumpDistance, animated: true });
      openMenu(model, categoryMenu, reloadFiltered);
    },
    [blocks, toggleMenu, openMenu, loadCategoryMenu, reloadFiltered, jumpDistance],
  );
  // The header expects a handler without a result; void drops the promise, and useCallback keeps
  // the handler stable for the header's memo.
  const onFiltrateTap = useCallback(
    (model: HomeFiltrateTypeModel) => void onFiltrate(model),
    [onFiltrate],
  );

  const { topViewHeight, bannerHeight, categoryViewHeight } = sizes;
  // Only the sizes that the header uses. The filler height changes with the number of shops, and
  // passing all of sizes would rebuild the header after each page.
  const headerSizes = useMemo(
    () => ({ topViewHeight, bannerHeight, categoryViewHeight }),
    [topViewHeight, bannerHeight, categoryViewHeight],
  );
  // Kept while nothing it shows changes, so the list does not render its cells again.
  const header = useMemo(
    () => (
      <HomeHeaderBlock
        sizes={headerSizes}
        pt={pt}
        screenWidth={screenWidth}
        blocks={blocks}
        filtrateModels={menu.models}
        filtrateColor={menu.color}
        onTag={taps.tag}
        onBanner={taps.banner}
        onCategory={taps.category}
        onFiltrate={onFiltrateTap}
      />
    ),
    [headerSizes, pt, screenWidth, blocks, menu.models, menu.color, taps, onFiltrateTap],
  );

  let body: React.ReactNode;
  // Checked first, so until the first load is done the phase has no effect on what is shown.
  if (!feed.firstDone) {
    body = <HomeLocationFailedView locationString="定位中..." isLocationFinished={false} />;
  } else if (typeof feed.phase === 'object') {
    // An object as phase carries the text for the user, which is shown as it is.
    body = (
      <View style={styles.failure} testID="home.failure">
        <Text style={[TextStyles.grayB2B2B2_13, styles.failureText]}>{feed.phase.failed}</Text>
      </View>
    );
  } else if (
    feed.phase !== 'list' ||
    // The address can be reset from elsewhere (a sign-out); the tab re-renders on the login change.
    !ZMLocationManager.isLocationSuccess
  ) {
    body = (
      <HomeLocationFailedView
        locationString="无地址信息,请核对"
        isLocationFinished
        locationOnTap={locationOnTap}
        messageOnTap={taps.message}
        searchOnTap={taps.search}
        reloadOnTap={reloadAllData}
      />
    );
  } else {
    body = (
      <HomeShopList
        list={list}
        listRef={listRef}
        scrollNotify={scrollNotify}
        header={header}
        sizes={sizes}
        screenWidth={screenWidth}
        pt={pt}
        menuController={menu.controller}
        placeholder={blocks.placeholder}
        onLocation={locationOnTap}
        onMessage={taps.message}
        onSearch={taps.search}
        onShop={taps.shop}
        onApply={taps.apply}
      />
    );
  }

  // The agreement sits beside the body, not inside it, so it stays mounted when the body switches
  // between the branches above.
  return (
    <View style={styles.page} testID="home">
      {body}
      <HomeAgreement firstDone={feed.firstDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HOME_BACKGROUND },
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  failureText: { textAlign: 'center' },
});
