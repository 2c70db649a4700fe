/*
 * Draws the top block of the home list as absolutely positioned layers inside one view of fixed
 * height. Because the layers don't push each other, each top is added up from `pt` and the heights
 * in `sizes`, which therefore have to agree with what the child views really occupy. Taps are
 * handed from the children straight to the callbacks in the props.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { BannerModel } from '@/models/home/banner_list_model';
import type { SearchTagChildModel } from '@/models/home/search_tag_model';
import type { ShopCategoryModel } from '@/models/home/shop_category_model';
import type { HomeFiltrateTypeModel } from '../../pages/main/home_filters';
import {
  CATEGORY_ITEM_HEIGHT,
  CATEGORY_ROW_ITEMS,
  CATEGORY_VERTICAL_PADDING,
  HOME_BACKGROUND,
  type HomeSizes,
} from '../../pages/main/home_rules';
import { HomeBannerView } from './home_banner_view';
import { HomeImages } from './home_images';
import { NearbyAndFiltrateView } from './nearby_and_filtrate_view';
import { SearchTagView } from './search_tag_view';
import { ShopCategoryView } from './shop_category_view';

/**
 * The block is memoised with a shallow comparison, so `sizes`, `blocks`, `filtrateModels` and the
 * callbacks must keep their identity between renders for it to skip redrawing.
 */
export interface HomeHeaderBlockProps {
  sizes: Pick<HomeSizes, 'topViewHeight' | 'bannerHeight' | 'categoryViewHeight'>;
  pt: number;
  screenWidth: number;
  blocks: { tags: SearchTagChildModel[]; banners: BannerModel[]; categories: ShopCategoryModel[] };
  filtrateModels: HomeFiltrateTypeModel[];
  filtrateColor: string;
  onTag: (tag: SearchTagChildModel) => void;
  onBanner: (index: number) => void;
  onCategory: (category: ShopCategoryModel) => void;
  onFiltrate: (model: HomeFiltrateTypeModel) => void;
}

/** Item 0 of the home list: background, tags, banners, categories and the filter block. */
export const HomeHeaderBlock = memo(function HomeHeaderBlock({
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
  // With pt 44, bannerHeight 100 and categoryViewHeight 160, the banners start at 179, the
  // categories at 289 and the filter block at 449. Without banners their layer is left out, but
  // the gap closes only if bannerHeight is 0 as well. The carousel gets 24 less than the screen
  // because it adds its own margin of 12 on both sides.
  return (
    <View
      style={{ height: sizes.topViewHeight, backgroundColor: HOME_BACKGROUND }}
      testID="home.header"
    >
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

/**
 * Absolute children add nothing to their parent's height, so topViewHeight has to cover the lowest
 * layer. Later siblings paint over earlier ones, which keeps the background picture, first in the
 * tree, underneath.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
  tagStrip: { height: 20, paddingHorizontal: 12 },
});
