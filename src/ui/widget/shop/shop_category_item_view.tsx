/*
 * Shows one shop category as a pressable row of icon and title, and hands the whole model back on
 * a tap, so the parent needs no lookup by index or id.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ShopCategoryModel } from '@/models/home/shop_category_model';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { NetworkIcon } from '../home/network_icon';

export interface ShopCategoryItemViewProps {
  categoryModel: ShopCategoryModel;
  onTap: (category: ShopCategoryModel) => void;
  testID: string;
}

/** A category with its icon in the category list's card. */
export function ShopCategoryItemView({ categoryModel, onTap, testID }: ShopCategoryItemViewProps) {
  return (
    <Pressable
      style={styles.item}
      onPress={() => onTap(categoryModel)}
      accessibilityRole="button"
      accessibilityLabel={categoryModel.title ?? ''}
      testID={testID}
    >
      <NetworkIcon url={categoryModel.icon} size={40} fit="fill" />
      <Text style={[TextStyles.black121212_13, styles.title]}>{categoryModel.title ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The spacing to the next item is a right margin on each item itself, so the last one in a row
 * carries it too.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 26 },
  title: { marginLeft: 7 },
});
