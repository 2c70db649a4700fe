/*
 * Draws the end of the review form: a checkbox row for anonymity and a submit button. The checkbox
 * state lives here and leaves only through the callback when the button is pressed, so the parent
 * does not hear of a toggle before that. Nothing is sent from here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { CircleSelectIcon } from '../order_icons';

/** The anonymous switch and "提交评价", which hands the switch's value on. */
export function EvaluateForOrderCommitView({
  evaluateCommitViewCallback,
}: {
  evaluateCommitViewCallback: (anonymous: boolean) => void;
}) {
  // Starts as not anonymous: a submit without touching the row passes false, after one tap it
  // passes true.
  const [isAnonymous, setAnonymous] = useState(false);
  return (
    <View style={styles.box} testID="order.evaluate.commit">
      <Pressable
        style={styles.switch}
        onPress={() => setAnonymous((a) => !a)}
        accessibilityRole="checkbox"
        accessibilityLabel="匿名评价"
        accessibilityState={{ checked: isAnonymous }}
        testID="order.evaluate.anonymous"
      >
        <CircleSelectIcon selected={isAnonymous} />
        <Text style={TextStyles.black121212_13}>匿名评价</Text>
      </Pressable>
      <Pressable
        style={styles.submit}
        onPress={() => evaluateCommitViewCallback(isAnonymous)}
        accessibilityRole="button"
        accessibilityLabel="提交评价"
        testID="order.evaluate.submit"
      >
        <Text style={TextStyles.white_16Bold}>提交评价</Text>
      </Pressable>
    </View>
  );
}

/**
 * The submit radius of 22 is half the height of 44, which gives fully round ends.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    paddingVertical: 16,
    paddingHorizontal: 24,
    alignItems: 'center',
    gap: 14,
    backgroundColor: AppColors.white,
  },
  switch: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  submit: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.blue409EFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
