/*
 * Draws the top of a shop page in two memoised pieces: a toolbar of action buttons and a taller
 * block with the shop's card and logo. Both paint the same backdrop at the same size, so the strip
 * behind the buttons matches the block's where they overlap. Neither piece holds state: the
 * notice's expansion, the favourite flag and the measurements come in as props, and taps go out
 * through callbacks. Because of memo, a piece redraws when a prop changes by shallow comparison,
 * so the parent gains from passing stable callbacks.
 */
import { Image } from '@/platform/image_view';
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { LightPressable, LightText, LightView } from '@/platform/light_views';
import { TextStyles } from '@/res/text_styles';
import {
  ArrowIcon,
  BackIcon,
  CollectIcon,
  MoreIcon,
  SearchIcon,
  ShareIcon,
  ShopBackdrop,
} from './shop_images';
import { TAB_ROW_HEIGHT, TOOLBAR_HEIGHT } from './food_menu_layout';

// The bars' heights live with the menu's geometry, which the bench's floor page reads too.
export { TAB_ROW_HEIGHT, TOOLBAR_HEIGHT };
/**
 * Not read by the two components here: the block works out its own height from 280, so a change to
 * one number does not move the other.
 */
export const EXPANDED_HEIGHT = 320;
/**
 * Shared by both pieces. The gradient stretches over the whole drawing, so the two backdrops agree
 * in colour only while they have equal width and height.
 */
const BACKDROP_HEIGHT = 144;

/**
 * Everything the toolbar shows or reports. It does not flip the favourite itself: onCollect only
 * signals the tap, and the star changes when isCollect comes back different.
 */
interface ToolbarProps {
  topInset: number;
  width: number;
  isCollect: boolean;
  onBack: () => void;
  onCollect: () => void;
  onShare: () => void;
  onMore: () => void;
}

/** The pinned toolbar: back, favourite, share and more, over the top of the backdrop. */
export const ShopDetailsToolbar = memo(function ShopDetailsToolbar({
  topInset,
  width,
  isCollect,
  onBack,
  onCollect,
  onShare,
  onMore,
}: ToolbarProps) {
  // Gives each drawing a 44 by 44 centred box, the same size as its press target, so the icons
  // line up whatever their own size.
  const icon = (node: React.ReactNode) => <LightView style={styles.icon}>{node}</LightView>;
  // The backdrop is drawn taller than the bar and cut off by the toolbar's hidden overflow;
  // drawing it at the bar's height instead would squeeze the gradient and shift the circles. The
  // row starts at topInset, which keeps the buttons below the inset while the backdrop fills it.
  // The empty flex view pushes the last three buttons to the right.
  return (
    <LightView style={[styles.toolbar, { height: topInset + TOOLBAR_HEIGHT }]}>
      <ShopBackdrop width={width} height={topInset + BACKDROP_HEIGHT} />
      <LightView style={[styles.toolbarRow, { top: topInset }]}>
        <LightPressable
          testID="shop.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={styles.action}
        >
          {icon(<BackIcon />)}
        </LightPressable>
        <LightView style={styles.flex} />
        <LightPressable
          testID="shop.collect"
          accessibilityRole="button"
          accessibilityLabel={isCollect ? '取消收藏' : '收藏'}
          selected={isCollect}
          onPress={onCollect}
          style={styles.action}
        >
          {icon(<CollectIcon selected={isCollect} />)}
        </LightPressable>
        <LightPressable
          testID="shop.share"
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={onShare}
          style={styles.action}
        >
          {icon(<ShareIcon />)}
        </LightPressable>
        <LightPressable
          testID="shop.more"
          accessibilityRole="button"
          accessibilityLabel="更多"
          onPress={onMore}
          style={styles.action}
        >
          {icon(<MoreIcon />)}
        </LightPressable>
      </LightView>
    </LightView>
  );
});

/**
 * The notice is described by two props that must change together: isNoticeExpanded picks the
 * content and noticeExtraHeight makes room for it. Expanding without extra height would squeeze
 * the full text into the collapsed card.
 */
interface HeaderBlockProps {
  shop: ShopDetailsModel;
  topInset: number;
  width: number;
  /**
   * Added alike to the block, the card's holder and the card; 0 gives the collapsed sizes.
   */
  noticeExtraHeight: number;
  isNoticeExpanded: boolean;
  onSearch: () => void;
  onToggleNotice: () => void;
}

/** The header's block that does not scroll by itself: the backdrop, the shop card, the logo. */
export const ShopDetailsHeaderBlock = memo(function ShopDetailsHeaderBlock({
  shop,
  topInset,
  width,
  noticeExtraHeight,
  isNoticeExpanded,
  onSearch,
  onToggleNotice,
}: HeaderBlockProps) {
  // The extra height is in both the block and the bottom-anchored holder, so it cancels out at the
  // top: the holder starts at (280 + extra + topInset) - 10 - (190 + extra) = topInset + 80. An
  // expanding card therefore grows downwards, and its logo stays where it was.
  const blockHeight = 280 + noticeExtraHeight + topInset;
  // 20 less than the holder's 190, and both share a bottom edge, so the logo at the holder's top
  // stands 20 above the card.
  const cardHeight = 170 + noticeExtraHeight;
  // May be absent; the title then becomes empty, the delivery time 0 and the logo a plain box of
  // the same size.
  const info = shop.shopinfo;
  // The search box and the full notice take turns in one slot of the card, so search is not
  // reachable from here while the notice is open. The one-line notice above stays in both states.
  return (
    <LightView style={[styles.block, { height: blockHeight }]}>
      <ShopBackdrop width={width} height={topInset + BACKDROP_HEIGHT} />
      <LightView style={[styles.cardPart, { height: 190 + noticeExtraHeight }]}>
        <LightView style={[styles.card, { height: cardHeight }]} testID="shop.card">
          <LightText style={[TextStyles.black121212_18Medium, styles.title]} numberOfLines={1}>
            {info?.title ?? ''}
          </LightText>
          <LightText style={TextStyles.gray7F7F7F_12} numberOfLines={1}>
            {`配送时间约${info?.deliverytime ?? 0}分钟`}
          </LightText>
          <LightText style={TextStyles.gray7F7F7F_12} numberOfLines={1}>
            {`公告: ${shop.notice ?? ''}`}
          </LightText>
          {isNoticeExpanded ? (
            <>
              <LightView style={styles.gap10} />
              <LightView style={styles.noticeArea} testID="shop.notice.full">
                <LightText style={TextStyles.black121212_14Bold}>公告</LightText>
                <LightText style={[TextStyles.gray666666_13, styles.noticeText]}>
                  {shop.notice ?? ''}
                </LightText>
              </LightView>
            </>
          ) : (
            <LightPressable
              testID="shop.search"
              accessibilityRole="search"
              accessibilityLabel="请输入商品名称"
              onPress={onSearch}
              style={styles.searchBox}
            >
              <SearchIcon />
              <LightText style={[TextStyles.grayB2B2B2_12, styles.hint]}>请输入商品名称</LightText>
            </LightPressable>
          )}
          <LightPressable
            testID="shop.notice.toggle"
            accessibilityRole="button"
            accessibilityLabel={isNoticeExpanded ? '收起公告' : '展开公告'}
            onPress={onToggleNotice}
            style={[styles.arrowStrip, isNoticeExpanded && styles.arrowStripExpanded]}
          >
            <ArrowIcon up={isNoticeExpanded} />
          </LightPressable>
        </LightView>
        {info?.logo ? (
          <Image source={{ uri: info.logo }} style={styles.logo} contentFit="cover" />
        ) : (
          <LightView style={styles.logo} />
        )}
      </LightView>
    </LightView>
  );
});

/**
 * The block, holder, card and logo are placed absolutely, so their offsets depend on the heights
 * computed above. The arrow strip's -12 margins cancel the card's side padding and let its tint
 * reach the edges; its expanded corners repeat the card's radius of 10, as square ones would poke
 * out of the rounded card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  // Holds the absolutely placed card.
  block: { position: 'relative' },
  toolbar: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  toolbarRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cardPart: { position: 'absolute', left: 0, right: 0, bottom: 10 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    boxShadow: '0px 2px 10px rgba(0,0,0,0.08)',
    paddingTop: 12,
    paddingHorizontal: 12,
    justifyContent: 'space-between',
  },
  title: { marginRight: 55 },
  gap10: { height: 10 },
  searchBox: {
    height: 30,
    borderRadius: 14,
    borderWidth: 0.5,
    borderColor: '#d9d9d9',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  hint: { marginLeft: 6 },
  noticeArea: { flex: 1, backgroundColor: '#f7f7f7', borderRadius: 6, padding: 10 },
  noticeText: { marginTop: 6 },
  arrowStrip: { height: 25, alignItems: 'center', justifyContent: 'center', marginHorizontal: -12 },
  arrowStripExpanded: {
    backgroundColor: '#f7f7f7',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  logo: {
    position: 'absolute',
    right: 30,
    top: 0,
    width: 55,
    height: 55,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
});
