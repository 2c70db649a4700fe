/*
 * Lays search words out as a horizontal list of chips and hands the tapped model back to the
 * caller. It keeps no state.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { SearchTagChildModel } from '@/models/home/search_tag_model';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';

export interface SearchTagViewProps {
  /**
   * Chips are keyed by position, so duplicate words are fine. A missing title still draws a chip,
   * with empty text.
   */
  tagModels: readonly SearchTagChildModel[];
  searchTagOnTap?: (tag: SearchTagChildModel) => void;
  /** Chip background; the home strip and the category list differ. */
  chipColor?: string;
  /**
   * Also the prefix of each chip's id: by default the first chip is home.tags.0.
   */
  testID?: string;
}

/** The sideways strip of search-word chips. */
export function SearchTagView({
  tagModels,
  searchTagOnTap,
  chipColor = 'rgba(255,255,255,0.25)',
  testID = 'home.tags',
}: SearchTagViewProps) {
  return (
    <FlatList
      horizontal
      data={tagModels}
      keyExtractor={(_, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      testID={testID}
      renderItem={({ item, index }) => (
        <Pressable
          style={[styles.chip, { backgroundColor: chipColor }]}
          onPress={() => searchTagOnTap?.(item)}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? ''}
          testID={`${testID}.${index}`}
        >
          <Text style={TextStyles.white_11}>{item.title ?? ''}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The radius is half the height, which makes the ends fully round; change both together.
 */
const styles = StyleSheet.create({
  chip: {
    height: 20,
    marginRight: 12,
    paddingHorizontal: 9,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
