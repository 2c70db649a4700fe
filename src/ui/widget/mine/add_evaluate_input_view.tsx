/*
 * A controlled multiline input that cuts each change to the allowed length before using it. The
 * cut text goes into local state, which feeds both the input and the counter, and then to the
 * parent's callback. The box starts empty and takes no initial text from its parent.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text, TextInput } from '../common/app_text';
import { NO_WEB_FOCUS_RING } from '../common/web_focus_ring';
import { FOLLOW_UP_LIMIT, clampFollowUp } from './evaluate_rules';

export interface AddEvaluateInputViewProps {
  /** Each change, with the text as kept (200 code units at most). */
  textDidChangeCallback?: (text: string) => void;
  testID: string;
}

/**
 * The input's height limits are multiples of this: at least 3 × 20 = 60 and at most 5 × 20 = 100.
 * The input's zero padding keeps those heights equal to whole lines.
 */
const LINE_HEIGHT = 20;
const MAX_LINES = 5;

/** The follow-up box: up to five lines, then it scrolls; a counter of the 200 allowed. */
export function AddEvaluateInputView({ textDidChangeCallback, testID }: AddEvaluateInputViewProps) {
  const [text, setText] = useState('');
  // The clamp comes first so that the box, the counter and the parent agree on the text. The
  // counter uses string length, so an emoji made of two code units counts as 2.
  const onChangeText = (next: string) => {
    const kept = clampFollowUp(next);
    setText(kept);
    textDidChangeCallback?.(kept);
  };
  return (
    <View style={styles.box}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        multiline
        placeholder="请输入追评的内容"
        placeholderTextColor="#b2b2b2"
        accessibilityLabel="追评内容"
        style={[TextStyles.black121212_14, styles.input, NO_WEB_FOCUS_RING]}
        textAlignVertical="top"
        testID={`${testID}.input`}
      />
      <Text style={[TextStyles.grayB2B2B2_12, styles.counter]} testID={`${testID}.count`}>
        {`${text.length}/${FOLLOW_UP_LIMIT}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#f5f5f5', borderRadius: 4, margin: 15, padding: 10 },
  input: {
    minHeight: LINE_HEIGHT * 3,
    maxHeight: LINE_HEIGHT * MAX_LINES,
    lineHeight: LINE_HEIGHT,
    padding: 0,
  },
  counter: { alignSelf: 'flex-end', marginTop: 6 },
});
