/*
 * Lays out the top of the search screen as a row: a back button, the search box taking the
 * remaining width, and an optional submit button. The text lives in the field object given by the
 * parent, so this bar neither reads nor stores it. Both buttons just call back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { type ZMSearchTextField, ZMSearchTextFieldView } from '../common/zm_search_textfield';
import { HomeImages } from '../home/home_images';

export interface SearchTopBarProps {
  /**
   * Owned by the caller and passed straight to ZMSearchTextFieldView; onSubmit carries no text, so
   * the caller has to get it from its own side.
   */
  field: ZMSearchTextField;
  /** The top inset the bar starts below. */
  pt: number;
  /** "搜索" shows until a search is under way. */
  showSubmit: boolean;
  onBack: () => void;
  onSubmit: () => void;
  testID: string;
}

/** The white bar of the search screen: back, the search box and its "搜索" button. */
export function SearchTopBar({
  field,
  pt,
  showSubmit,
  onBack,
  onSubmit,
  testID,
}: SearchTopBarProps) {
  // The inset is added to a fixed 10: pt 44 gives a top padding of 54. The white background fills
  // that area too. When the button is hidden, the box grows into its space through flex: 1.
  return (
    <View style={[styles.bar, { paddingTop: pt + 10 }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID={`${testID}.back`}
      >
        <Image source={HomeImages.backBlack} />
      </Pressable>
      <View style={styles.field}>
        <ZMSearchTextFieldView field={field} />
      </View>
      {showSubmit && (
        <Pressable
          style={styles.submit}
          onPress={onSubmit}
          accessibilityRole="button"
          accessibilityLabel="搜索"
          testID={`${testID}.submit`}
        >
          <Text style={TextStyles.black121212_14}>搜索</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    paddingBottom: 5,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1, height: 36, marginLeft: 12, marginRight: 12 },
  submit: { marginRight: 12, height: 36, justifyContent: 'center' },
});
