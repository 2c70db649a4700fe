/*
 * Draws a list of words as tappable chips that wrap onto new lines, and reports the tapped word
 * itself, not its position.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';

export interface SearchWordChipsProps {
  words: readonly string[];
  onTap: (word: string) => void;
  testID: string;
}

/** Word chips flowing in lines, 10 apart both ways. */
export function SearchWordChips({ words, onTap, testID }: SearchWordChipsProps) {
  // The index in the key keeps it unique when a word occurs twice: "0.tea" and "1.tea". An empty
  // list still draws the container, without chips.
  return (
    <View style={styles.flow} testID={testID}>
      {words.map((word, index) => (
        <Pressable
          key={`${index}.${word}`}
          style={styles.chip}
          onPress={() => onTap(word)}
          accessibilityRole="button"
          accessibilityLabel={word}
          testID={`${testID}.${index}`}
        >
          <Text style={TextStyles.gray666666_13}>{word}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { backgroundColor: '#F7F7F7', borderRadius: 2, paddingHorizontal: 10, paddingVertical: 8 },
});
