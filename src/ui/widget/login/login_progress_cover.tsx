import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/res/colors';

/**
 * The screen's own progress ring while a request runs. It lets every touch through, so the
 * close button still works; the screens themselves ignore a second send while one runs.
 */
export function LoginProgressCover({ testID }: { testID?: string }) {
  return (
    <View
      style={styles.cover}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="正在加载"
      testID={testID}
    >
      <ActivityIndicator size="large" color={AppColors.blue409EFF} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.transparent,
    pointerEvents: 'none',
  },
});
