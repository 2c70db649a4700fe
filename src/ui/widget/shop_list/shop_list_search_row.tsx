/*
 * Draws a back button and a box that looks like a search field, for both the full and the pinned
 * header of the shop list. The box is a button with a fixed hint text, so no typing happens here;
 * both presses go to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { HomeImages } from '../home/home_images';

export interface ShopListSearchRowProps {
  onBack: () => void;
  /** The box only opens the search screen. */
  onSearch: () => void;
  /**
   * Both headers pass their own id on unchanged, so they need different ones for tests to tell
   * their buttons apart.
   */
  testID: string;
}

/** The white back arrow and the search box over the category list's picture. */
export function ShopListSearchRow({ onBack, onSearch, testID }: ShopListSearchRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID={`${testID}.back`}
        style={styles.back}
      >
        <Image source={HomeImages.backWhite} />
      </Pressable>
      <Pressable
        style={styles.box}
        onPress={onSearch}
        accessibilityRole="search"
        accessibilityLabel="搜索"
        testID={`${testID}.search`}
      >
        <Image source={HomeImages.search} style={styles.icon} />
        <Text style={TextStyles.grayB2B2B2_13}>请输入商家或商品名</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box fills the width left after the arrow's 24 and its margin of 5; a radius of half its
 * height rounds the ends fully.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 24, height: 24, marginRight: 5 },
  box: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  icon: { width: 24, height: 24, marginRight: 6 },
});
