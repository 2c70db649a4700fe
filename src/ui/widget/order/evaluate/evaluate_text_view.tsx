/*
 * Keeps the review text in local state and shows it in a controlled multiline input with a length
 * counter. Each edit passes through limitComment first, and the same cut text goes to the input,
 * the counter and the parent, so the three agree.
 */
import React, { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { COMMENT_MAX_LENGTH, limitComment } from '@/models/order/evaluate_rules';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text, TextInput } from '../../common/app_text';
import { evaluateCardStyles } from './evaluate_card_styles';

/** The review text, at most 200 characters, with its counter. */
export function EvaluateTextView({
  textChangedCallback,
  inputRef,
}: {
  textChangedCallback?: (text: string) => void;
  /** The screen takes the focus away through it (a tap outside the controls). */
  inputRef: RefObject<TextInput | null>;
}) {
  const [text, setText] = useState('');
  const change = (typed: string) => {
    // Cut before storing: the input shows the state, so what limitComment removes disappears from
    // the field too, and the parent gets exactly the text on screen.
    const cut = limitComment(typed);
    setText(cut);
    textChangedCallback?.(cut);
  };
  return (
    <View style={evaluateCardStyles.card} testID="order.evaluate.text">
      <TextInput
        ref={inputRef}
        style={[TextStyles.black121212_15, styles.input]}
        value={text}
        onChangeText={change}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        placeholder="请输入您的评价"
        placeholderTextColor={AppColors.grayB2B2B2}
        accessibilityLabel="评价内容"
        testID="order.evaluate.text.input"
      />
      <Text
        style={[TextStyles.black121212_13, styles.counter]}
        testID="order.evaluate.text.counter"
      >
        {`${text.length}/${COMMENT_MAX_LENGTH}`}
      </Text>
    </View>
  );
}

/**
 * The cast gets outlineStyle 'none' past the style types; on the web it removes the focus ring.
 */
const styles = StyleSheet.create({
  input: { minHeight: 120, maxHeight: 132, padding: 0, outlineStyle: 'none' } as object,
  counter: { alignSelf: 'flex-end', marginTop: 6 },
});
