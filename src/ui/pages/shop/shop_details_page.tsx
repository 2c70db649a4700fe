/*
 * Loads one shop and its dish list with two independent requests and shows a spinner until the
 * shop has arrived. The offset held by `outer` drives the page: the header and the tab content
 * move up together by it, while the toolbar, the cart bar and the sheets lie outside the moved
 * view. A tab's content is mounted on its first visit and afterwards only hidden. A failed shop
 * load removes the screen from the stack, whereas a failed dish list leaves it open without
 * categories. The answer checks and `leave` share `isMounted`, so a late answer changes nothing
 * once the page is gone.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateService } from '@/launch/navigate_service';
import { useAppFrame } from '@/platform/app_frame';
import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import { NETWORK_ERROR_TEXT } from '@/data/net/wire_util';
import { CollectRepository } from '@/data/repository/collect_repository';
import {
  ShopDetailsRepository,
  shopDetailsParams,
} from '@/data/repository/shop_details_repository';
import type { ScreenProps } from '@/launch/route_params';
import type { DishesModel } from '@/models/cart/dishes_model';
import { GlobalConfig } from '@/models/config/global_config';
import type { DishesCategoryModel } from '@/models/shop/dishes_category_model';
import { copyShop } from '@/models/shop/shop_copy';
import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { markingChanged } from '@/provider/data_changes';
import { openContactLink, telegramLink } from '@/utils/contact_links';
import { ZMToast } from '@/utils/zm_toast';
import { useDocumentTitle } from '../../hooks/use_document_title';
import { useRequest } from '../../hooks/use_request';
import { FoodMenu } from '../../widget/shop/food_menu';
import { FoodMenuController } from '../../widget/shop/food_menu_controller';
import { OuterScroll } from '../../widget/shop/outer_scroll';
import {
  EXPANDED_HEIGHT,
  ShopDetailsHeaderBlock,
  ShopDetailsToolbar,
  TAB_ROW_HEIGHT,
  TOOLBAR_HEIGHT,
} from '../../widget/shop/shop_details_header';
import { ShopDetailsTabRow } from '../../widget/shop/shop_details_tab_row';
import { ShopClosedNotice, ShopMoreMenu } from '../../widget/shop/shop_sheets';
import { ShopCartFloatingView } from '../cart/shop_cart_floating_view';
import { ShopBusinessView } from './shop_business_view';
import { ShopDetailsCommentPage } from './shop_details_comment_page';
import { debugLine } from '@/utils/debug_line';

/**
 * The one `status` value for which a freshly loaded shop opens the closed notice.
 */
const SHOP_CLOSED = 3;
/** The up-arrow shows from 8 points before the header is fully collapsed. */
const ARROW_OFFSET = 210;
/**
 * Milliseconds between choosing the report entry and its toast. The timer is not bound to the
 * page, so it also fires after the user has left.
 */
const REPORT_DELAY_MS = 1000;
const LOAD_FAILED_TEXT = '操作失败';
const SHOP_LOAD_FAILED_TEXT = '店铺信息获取失败,请重试';

/** "操作失败" reads as the shop's own failure text; any other text is shown as it came. */
export function shopLoadFailureText(msg: string): string {
  // The whole text has to match: "操作失败" becomes "店铺信息获取失败,请重试", while a longer message that merely
  // contains those words passes through unchanged.
  return msg === LOAD_FAILED_TEXT ? SHOP_LOAD_FAILED_TEXT : msg;
}

/**
 * The screen of one shop: a collapsing header with the shop's facts, the tabs "点菜", "评价"
 * and "商家", and the cart bar on the menu tab.
 */
export function ShopDetailsPage({ navigation, route }: ScreenProps<'ShopDetailsPage'>) {
  const { shopId } = route.params;
  const insets = useSafeAreaInsets();
  const { width, height } = useAppFrame();
  // These four objects are built once per mounted page by the state initialisers. Effects and
  // callbacks list them as dependencies, so a new `shopRepository` on each render would load the
  // shop again each time, and a new `outer` would dispose the scroll in use.
  const shopRepository = useState(() => new ShopDetailsRepository())[0];
  const collectRepository = useState(() => new CollectRepository())[0];
  const outer = useState(() => new OuterScroll())[0];
  const menuController = useState(() => new FoodMenuController())[0];
  // The shop's loads send nothing the user can repeat: of this guard only the late-answer check
  // is used.
  const shopRequest = useRequest();
  const { isMounted } = shopRequest;
  // An answer that confirms nothing calls no callback, so the favourite is not single-flight.
  const collectRequest = useRequest();

  // Undefined while the shop is loading and after a failure; the spinner stands in for the header
  // and the tabs as long as it is.
  const [shopModel, setShopModel] = useState<ShopDetailsModel | undefined>(undefined);
  // The shop's bar has no title of its own; the browser tab shows the shop's name.
  useDocumentTitle(shopModel?.shopinfo?.title);
  // Undefined both before the dish list has answered and after it has failed; the menu is handed
  // the value as it is.
  const [categoryList, setCategoryList] = useState<DishesCategoryModel[] | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(0);
  // One flag per tab, with the menu mounted from the start. A flag that is set stays set, which
  // keeps a visited tab's own state alive while another tab is shown.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false, false]);
  const [isNoticeExpanded, setNoticeExpanded] = useState(false);
  const [isCollect, setCollect] = useState(false);
  const [showIcon, setShowIcon] = useState(false);
  const [moreMenu, setMoreMenu] = useState(false);
  const [closedNotice, setClosedNotice] = useState(false);

  /** Removes this screen, by its own route, and only while it is still there. */
  const leave = useCallback(() => {
    // Both callers can come late, an error answer as well as the closing of the notice, so a page
    // already removed must not dispatch a second pop.
    if (!isMounted()) return;
    // The stack router looks at `source` only when `target` names its own state. With both set it
    // pops this route instead of the top one, so a screen opened above in the meantime stays.
    navigation.dispatch({
      ...StackActions.pop(),
      source: route.key,
      target: navigation.getState().key,
    });
  }, [isMounted, navigation, route.key]);

  // Both requests start at once and neither waits for the other, so the dish list may arrive
  // before the shop. It is then kept in state until the shop lets the menu render.
  useEffect(() => {
    // Serves as the error callback and also for an answer without a shop. The toast is shown
    // before leaving and does not depend on this screen.
    const fail = (msg: string) => {
      if (!isMounted()) return;
      setShopModel(undefined);
      setCollect(false);
      ZMToast.showText(shopLoadFailureText(msg));
      leave();
    };
    shopRepository.getShopDetailsData(
      (shop) => {
        if (!isMounted()) return;
        // An answer that succeeds but carries no shop counts as a network error; otherwise the
        // spinner would stay with nothing left to end it.
        if (!shop) {
          fail(NETWORK_ERROR_TEXT);
          return;
        }
        setShopModel(shop);
        // The strict comparison turns a missing `iscollect` into "not a favourite".
        setCollect(shop.iscollect === true);
        // The notice lies over the loaded shop, and closing it leaves the page.
        if (shop.status === SHOP_CLOSED) setClosedNotice(true);
      },
      {
        errorCallBack: fail,
        params: shopDetailsParams(shopId, ZMLocationManager.instance.latLngOrInitial),
      },
    );
    shopRepository.getDishesList({
      shopID: shopId,
      callback: (list) => {
        if (isMounted()) setCategoryList(list);
      },
      // A failed dish list shows no toast and does not close the page, because the header and the
      // other two tabs need only the shop.
      errorCallBack: () => {
        if (isMounted()) setCategoryList(undefined);
      },
    });
  }, [shopId, shopRepository, isMounted, leave]);

  // Turns the continuous offset into one flag for the tab row. An offset of 209 gives false and
  // 210 gives true; setting the same boolean again costs no further update, so scrolling does not
  // render the page at each step.
  useEffect(() => {
    const follow = () => {
      debugLine(`outer offset: ${outer.offset}`);
      setShowIcon(outer.offset >= ARROW_OFFSET);
    };
    outer.addListener(follow);
    // The listener goes first and the scroll is disposed after it. `outer` keeps its identity for
    // the page's life, so this does not run between ordinary renders.
    return () => {
      outer.removeListener(follow);
      outer.dispose();
    };
  }, [outer]);

  // The header's parts are memoized and their handlers kept across renders, so the menu's
  // arrival (2,000 dishes on a big shop) renders the menu alone, not the header again.
  const onTabTap = useCallback(
    (index: number) => {
      // Only a tap on the menu tab while it is already current scrolls the menu to its top. Coming
      // back from another tab keeps the position where it was left.
      if (currentIndex === 0 && index === 0) menuController.goTop();
      setCurrentIndex(index);
      // With `[true, false, false]` a first tap on index 2 gives `[true, false, true]`; later taps
      // there leave the array, and so its identity, alone.
      if (!opened[index]) setOpened(opened.map((o, i) => o || i === index));
    },
    [currentIndex, opened, menuController],
  );

  const { answered } = collectRequest;
  const onCollect = useCallback(() => {
    // Without a login nothing is sent and the favourite stays as it is; the user is taken to the
    // login page instead.
    if (!GlobalConfig.isLogin()) {
      NavigateService.push('LoginPhonePage');
      ZMToast.showText('请先登录');
      return;
    }
    // The new state is read from the parameters that were sent, not from the current flag. For a
    // favourite the action is '1', so the answer sets false; for any other shop it is '0' and the
    // answer sets true. The icon therefore changes only after the answer.
    collectRepository.collect(
      markingChanged(
        'userRecord',
        answered((sent) => setCollect(sent.action === '0')),
      ),
      {
        params: { action: isCollect ? '1' : '0', contentid: shopId, typeid: '1' },
        errorCallBack: answered((msg: string) => ZMToast.showText(msg)),
      },
    );
  }, [collectRepository, answered, isCollect, shopId]);

  const toggleNotice = useCallback(() => {
    const next = !isNoticeExpanded;
    setNoticeExpanded(next);
    // Closing the notice takes `noticeExtraHeight` off the header again, so the page starts over
    // from offset 0 with the header fully shown.
    if (!next) outer.jumpTo(0);
  }, [isNoticeExpanded, outer]);

  const onSearch = useCallback(() => {
    if (shopModel) NavigateService.push('ShopSearchPage', { shop: copyShop(shopModel) });
  }, [shopModel]);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const onShare = useCallback(() => debugLine('分享'), []);
  const onMore = useCallback(() => setMoreMenu(true), []);
  // Made once: a new product node each render would rewire the header's animated move.
  const headerMove = useMemo(
    () => ({ transform: [{ translateY: Animated.multiply(outer.value, -1) }] }),
    [outer],
  );

  const jumpToTelegram = () => {
    if (shopModel) void openContactLink(telegramLink(shopModel.telegram));
  };

  const openDish = useCallback(
    (dish: DishesModel) => {
      if (shopModel) NavigateService.push('DishesDetailsPage', { dish, shop: copyShop(shopModel) });
    },
    [shopModel],
  );

  // The open notice stretches the header by what the frame has left. A frame height of 800 with a
  // top inset of 44 gives 800 - 255 - 22 - 44 = 479 extra points.
  const noticeExtraHeight = isNoticeExpanded ? height - 255 - 22 - insets.top : 0;
  const headerHeight = insets.top + EXPANDED_HEIGHT + noticeExtraHeight;
  // Once the header has moved up until only the inset, the toolbar and the tab row are left, the
  // tab content fills the rest of the frame exactly.
  const contentHeight = height - insets.top - TOOLBAR_HEIGHT - TAB_ROW_HEIGHT;
  // The loading state also counts as the menu tab, so the cart bar is rendered with an undefined
  // shop until the answer comes.
  const showCartBar = currentIndex === 0 && !isNoticeExpanded;

  // The toolbar follows the moved view in the tree, so it stays in place and is drawn over the
  // header sliding beneath it. With the notice open the menu gets no outer scroll and cannot move
  // the header.
  return (
    <View style={styles.screen} testID="shop.details">
      {shopModel ? (
        <>
          <Animated.View style={headerMove}>
            <View style={{ height: headerHeight }}>
              <ShopDetailsHeaderBlock
                shop={shopModel}
                topInset={insets.top}
                width={width}
                noticeExtraHeight={noticeExtraHeight}
                isNoticeExpanded={isNoticeExpanded}
                onSearch={onSearch}
                onToggleNotice={toggleNotice}
              />
              <View style={styles.tabRow}>
                <ShopDetailsTabRow current={currentIndex} showIcon={showIcon} onTap={onTabTap} />
              </View>
            </View>
            <View style={{ height: contentHeight }}>
              <View style={[styles.fill, currentIndex !== 0 && styles.hidden]}>
                <FoodMenu
                  menuController={menuController}
                  outerScroll={isNoticeExpanded ? undefined : outer}
                  categoryList={categoryList}
                  shop={shopModel}
                  onOpenDish={openDish}
                />
              </View>
              {opened[1] && (
                <View style={[styles.fill, currentIndex !== 1 && styles.hidden]}>
                  <ShopDetailsCommentPage shop={shopModel} outerScroll={outer} />
                </View>
              )}
              {opened[2] && (
                <View style={[styles.fill, currentIndex !== 2 && styles.hidden]}>
                  <ShopBusinessView shopDetailsModel={shopModel} outerScroll={outer} />
                </View>
              )}
            </View>
          </Animated.View>
          <ShopDetailsToolbar
            topInset={insets.top}
            width={width}
            isCollect={isCollect}
            onBack={onBack}
            onCollect={onCollect}
            onShare={onShare}
            onMore={onMore}
          />
        </>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator testID="shop.loading" />
        </View>
      )}
      {showCartBar && <ShopCartFloatingView shopDetailsModel={shopModel} />}
      {moreMenu && (
        <ShopMoreMenu
          onClose={() => setMoreMenu(false)}
          onContact={() => {
            // The menu is closed before the link is opened, so it is gone when the user returns to
            // the page.
            setMoreMenu(false);
            jumpToTelegram();
          }}
          onReport={() => {
            setMoreMenu(false);
            setTimeout(() => ZMToast.showText('举报成功'), REPORT_DELAY_MS);
          }}
        />
      )}
      {closedNotice && shopModel && (
        <ShopClosedNotice
          title={shopModel.shopinfo?.title ?? ''}
          onClosed={() => {
            // The flag is cleared before `leave`, which may do nothing when the page is already
            // gone.
            setClosedNotice(false);
            leave();
          }}
        />
      )}
    </View>
  );
}

/**
 * Header and content together are taller than the frame, by the distance the header can collapse;
 * `overflow: 'hidden'` clips what hangs over the foot or has moved out at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabRow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
