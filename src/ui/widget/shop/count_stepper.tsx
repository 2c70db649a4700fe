/*
 * Shows a count between two buttons and keeps no count of its own: a press only calls back, and
 * the new number arrives through the props. How many units a press stands for is the caller's
 * choice, so a dish with a minimum can jump from 0 to 3 on one plus.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { MinusIcon, PlusIcon } from './shop_images';

interface CountStepperProps {
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  /** Space between the icons and the count. */
  gap?: number;
  /** Hide the minus and the count at 0 (the search rows). */
  hideMinusAtZero?: boolean;
  /** Read with the count: "宫保鸡丁". */
  label: string;
  /**
   * Base for the ids of the parts, as in "c.minus", "c.count" and "c.plus"; without it the parts
   * get none.
   */
  testID?: string;
}

/** Minus, the count, plus. */
export function CountStepper({
  count,
  onMinus,
  onPlus,
  gap = 15,
  hideMinusAtZero = false,
  label,
  testID,
}: CountStepperProps) {
  // By default the minus stays pressable at 0, so onMinus must cope with an empty count.
  const showMinus = !(hideMinusAtZero && count === 0);
  // The plus keeps its place among the children when the minus appears, so React does not mount it
  // anew.
  return (
    <View style={styles.row}>
      {showMinus && (
        <>
          <Pressable
            testID={testID && `${testID}.minus`}
            accessibilityRole="button"
            accessibilityLabel={`减少${label}`}
            onPress={onMinus}
            hitSlop={6}
          >
            <MinusIcon />
          </Pressable>
          <Text
            testID={testID && `${testID}.count`}
            accessibilityLabel={`${label}数量${count}`}
            style={[TextStyles.black121212_16, { marginHorizontal: gap }]}
          >
            {count}
          </Text>
        </>
      )}
      <Pressable
        testID={testID && `${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel={`增加${label}`}
        onPress={onPlus}
        hitSlop={6}
      >
        <PlusIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
