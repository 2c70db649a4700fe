/*
 * Draws a bar fixed to the top of its parent: a strip of the shop list picture with the search row
 * over it, and the caller's sort bar below. It keeps no state and sets only the strip's height, so
 * the sort bar brings its own.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { HomeImages } from '../home/home_images';
import { ShopListSearchRow } from './shop_list_search_row';

export interface ShopListPinnedHeaderProps {
  /**
   * A picture taller than the strip is clipped: pictureHeight 250 with stripHeight 90 shows only
   * the top 90.
   */
  stripHeight: number;
  pictureHeight: number;
  pt: number;
  /** The sort bar under the strip. */
  sortBar: React.ReactElement;
  onBack: () => void;
  onSearch: () => void;
  testID: string;
}

/** The picture's top strip with the search row and the sort bar, over the scrolled list. */
export function ShopListPinnedHeader(props: ShopListPinnedHeaderProps) {
  const { testID } = props;
  return (
    <View style={styles.pinned} testID={testID}>
      <View style={[styles.strip, { height: props.stripHeight, paddingTop: props.pt }]}>
        <Image
          source={HomeImages.shopListTop}
          style={[styles.picture, { height: props.pictureHeight }]}
          resizeMode="cover"
        />
        <ShopListSearchRow onBack={props.onBack} onSearch={props.onSearch} testID={testID} />
      </View>
      {props.sortBar}
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: { paddingHorizontal: 12, justifyContent: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
});
