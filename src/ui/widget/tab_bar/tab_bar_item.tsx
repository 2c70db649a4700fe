import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NO_FONT_SCALING } from '../../../res/text_styles';

interface TabBarItemViewProps {
  title: string;
  image: ReactElement;
  gap: number;
}

/** A centred row: the title, a gap, the image (the shop screen's menu tab label). */
export function TabBarItemView({ title, image, gap }: TabBarItemViewProps) {
  return (
    <View style={styles.row}>
      <Text {...NO_FONT_SCALING}>{title}</Text>
      <View style={{ width: gap }} />
      {image}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
