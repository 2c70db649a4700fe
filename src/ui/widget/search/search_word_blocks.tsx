/*
 * Provides the two word blocks of the search screen, both a title over the same SearchWordChips.
 * Words and taps pass straight through, so the parent owns the lists and decides what a tapped
 * word does. The history block differs by its title row, which also holds the delete button.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { HomeImages } from '../home/home_images';
import { SearchWordChips } from './search_word_chips';

export interface SearchHotWordsProps {
  words: readonly string[];
  onTap: (word: string) => void;
  /**
   * Base for the ids below it: "a" gives "a.word" to the chips' container and "a.word.0" to the
   * first chip.
   */
  testID: string;
}

/** "搜索发现": the suggested words. */
export function SearchHotWords({ words, onTap, testID }: SearchHotWordsProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={[TextStyles.gray666666_14, styles.title]}>搜索发现</Text>
      <SearchWordChips words={words} onTap={onTap} testID={`${testID}.word`} />
    </View>
  );
}

export interface SearchHistoryProps extends SearchHotWordsProps {
  /**
   * Called at once on a tap, without asking first; any confirmation is up to the parent.
   */
  onDelete: () => void;
}

/** "历史搜索": the user's own words, with the bin that deletes them all. */
export function SearchHistory({ words, onTap, onDelete, testID }: SearchHistoryProps) {
  // Order matters: historyBlock comes second, so its bottom padding of 12 replaces the 15 of
  // block.
  return (
    <View style={[styles.block, styles.historyBlock]} testID={testID}>
      <View style={styles.historyTitle}>
        <Text style={TextStyles.gray666666_14}>历史搜索</Text>
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="删除历史搜索"
          testID={`${testID}.delete`}
        >
          <Image source={HomeImages.bin} />
        </Pressable>
      </View>
      <SearchWordChips words={words} onTap={onTap} testID={`${testID}.word`} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingHorizontal: 12, paddingTop: 15, paddingBottom: 15 },
  historyBlock: { paddingBottom: 12 },
  title: { marginBottom: 12 },
  historyTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
});
