/*
 * Asks whether the delivery was satisfying and holds the answer in three states: true, false, or
 * undefined for no choice. A tap on either option goes through tapSatisfaction, which derives the
 * next state from the current one; the result is stored and passed to the parent. Option and
 * FaceIcon keep no state and draw what they are given.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '@/platform/vector_shapes';

import { tapSatisfaction, type Satisfaction } from '@/models/order/evaluate_rules';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { evaluateCardStyles } from './evaluate_card_styles';

function FaceIcon({ happy }: { happy: boolean }) {
  // The faces differ only in the mouth. SVG's y grows downwards, so the curve that starts at 13
  // and bulges down smiles, and the one that starts at 16 and bulges up frowns.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={11} fill={AppColors.yellowFFBE24} />
      <Circle cx={7.5} cy={9} r={1.3} fill="#ffffff" />
      <Circle cx={14.5} cy={9} r={1.3} fill="#ffffff" />
      <Path
        d={happy ? 'M6.5 13c2.4 3 6.6 3 9 0' : 'M6.5 16c2.4-3 6.6-3 9 0'}
        fill="none"
        stroke="#ffffff"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function Option({
  happy,
  chosen,
  onPress,
}: {
  happy: boolean;
  chosen: boolean;
  onPress: () => void;
}) {
  const title = happy ? '满意' : '不满意';
  return (
    <Pressable
      style={[styles.pill, chosen && styles.chosen]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ selected: chosen }}
      testID={`order.evaluate.delivery.${happy ? 'satisfied' : 'unsatisfied'}`}
    >
      <FaceIcon happy={happy} />
      <Text style={chosen ? TextStyles.white_16 : TextStyles.black121212_16}>{title}</Text>
    </Pressable>
  );
}

/** "您对商家配送满意吗?": a second tap on the chosen option takes the choice back. */
export function EvaluateToDeliveryItem({
  evaluateCallback,
}: {
  evaluateCallback?: (choice: Satisfaction) => void;
}) {
  // Undefined is not false: the options compare with === so that "不满意" does not look chosen before
  // the first tap.
  const [isSatisfied, setSatisfied] = useState<Satisfaction>(undefined);
  const tap = (happy: boolean) => {
    // From undefined, a tap on "满意" gives true and a second one undefined, which the parent is
    // told as well.
    const next = tapSatisfaction(isSatisfied, happy);
    setSatisfied(next);
    evaluateCallback?.(next);
  };
  return (
    <View style={evaluateCardStyles.card} testID="order.evaluate.delivery">
      <Text style={TextStyles.black121212_18Bold}>您对商家配送满意吗?</Text>
      <View style={styles.options} accessibilityRole="radiogroup">
        <Option happy={false} chosen={isSatisfied === false} onPress={() => tap(false)} />
        <Option happy chosen={isSatisfied === true} onPress={() => tap(true)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  options: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 38,
    paddingLeft: 8,
    paddingRight: 18,
    borderRadius: 19,
    backgroundColor: '#f4f5f5',
  },
  chosen: { backgroundColor: AppColors.blue409EFF },
});
