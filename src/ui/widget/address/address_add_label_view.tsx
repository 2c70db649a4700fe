/*
 * Renders the address tags as wrapping chips of which at most one is chosen. The selection lives
 * in local state, seeded from selectedIndex, and each tap is also reported to the parent by index.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';

interface AddressAddLabelViewProps {
  /** Negative (or absent) for none. */
  selectedIndex: number | undefined;
  /**
   * The texts double as React keys, so they need to be distinct.
   */
  labels: readonly string[];
  onSelected?: (index: number) => void;
  testID: string;
}

const CHOSEN = argb(0xd8409eff);
const BORDER = argb(0xffd9d9d9);

/** The tag chips; one stays chosen once chosen. */
export function AddressAddLabelView({
  selectedIndex,
  labels,
  onSelected,
  testID,
}: AddressAddLabelViewProps) {
  // The initial value counts at mount only; a later selectedIndex does not move the selection.
  // Undefined and negatives such as -3 become -1, which matches no chip.
  const [chosen, setChosen] = useState(
    selectedIndex === undefined || selectedIndex < 0 ? -1 : selectedIndex,
  );
  return (
    <View style={styles.row}>
      <Text style={TextStyles.black121212_15Bold}>{'标签:     '}</Text>
      <View style={styles.gap} />
      <View style={styles.chips}>
        {labels.map((label, index) => {
          const isChosen = index === chosen;
          return (
            <Pressable
              key={label}
              style={[
                styles.chip,
                isChosen
                  ? { backgroundColor: CHOSEN, borderColor: CHOSEN }
                  : { backgroundColor: '#ffffff', borderColor: BORDER },
              ]}
              onPress={() => {
                // Runs for a tap on the chosen chip as well, so the receiver must accept the same
                // index twice. No tap clears the selection.
                onSelected?.(index);
                setChosen(index);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen }}
              accessibilityLabel={label}
              testID={`${testID}.${index}`}
            >
              <Text style={TextStyles.black121212_13}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 13 },
  gap: { width: 10 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    height: 30,
    borderRadius: 2,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
