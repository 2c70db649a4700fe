import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../common/app_text';

interface TabBarItemViewProps {
  title: string;
  image: ReactElement;
  gap: number;
}

/** A centred row: the title, a gap, the image (the shop screen's menu tab label). */
export function TabBarItemView({ title, image, gap }: TabBarItemViewProps) {
  return (
    <View style={styles.row}>
      <Text>{title}</Text>
      <View style={{ width: gap }} />
      {image}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
