/*
 * Lays categories out in equal cells that wrap into rows, each with an icon above a one-line
 * title. The caller sets all the heights and the number of cells per row; only the cell width is
 * worked out here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopCategoryModel } from '@/models/home/shop_category_model';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { Text } from '../common/app_text';
import { NetworkIcon } from './network_icon';

export interface ShopCategoryViewProps {
  /**
   * Must cover all the rows, since the block clips what overflows: ten categories at five a row
   * need twice itemHeight.
   */
  height: number;
  itemHeight: number;
  /**
   * Applied at the top only, and inside itemHeight.
   */
  verticalPadding: number;
  /**
   * Used as a divisor, so it must be above zero.
   */
  rowItemCount: number;
  categoryModels: readonly ShopCategoryModel[];
  itemOnTap: (category: ShopCategoryModel) => void;
}

/** The white grid of shop categories, five a row on the home tab. */
export function ShopCategoryView({
  height,
  itemHeight,
  verticalPadding,
  rowItemCount,
  categoryModels,
  itemOnTap,
}: ShopCategoryViewProps) {
  const { sw } = useScreenAdapter();
  // The 24 is the block's two side margins of 12. Where sw(375) is 375, five a row gives 351 / 5 =
  // 70.2.
  const cellWidth = (sw(375) - 24) / rowItemCount;
  return (
    <View style={[styles.block, { height }]} testID="home.categories">
      {categoryModels.map((category, index) => (
        <Pressable
          key={index}
          style={[
            styles.cell,
            { width: cellWidth, height: itemHeight, paddingTop: verticalPadding },
          ]}
          onPress={() => itemOnTap(category)}
          accessibilityRole="button"
          accessibilityLabel={category.title ?? ''}
          testID={`home.category.${category.id ?? index}`}
        >
          <NetworkIcon url={category.icon} size={40} />
          <Text style={[TextStyles.black121212_13, styles.title]} numberOfLines={1}>
            {category.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 12,
    backgroundColor: 'white',
    borderRadius: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    overflow: 'hidden',
  },
  cell: { alignItems: 'center' },
  title: { marginTop: 3.5, textAlign: 'center' },
});
