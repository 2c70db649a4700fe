import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/res/colors';

/** A 1-high light grey line, 12 in from both sides. */
export function AddressSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, marginHorizontal: 12, backgroundColor: AppColors.dividerF1F1F1 },
});
