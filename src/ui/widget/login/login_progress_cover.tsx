import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../res/colors';

/**
 * The screen's own progress ring while a request runs. The layer covers the whole screen and
 * takes every touch, so nothing can be sent twice while an answer is awaited.
 */
export function LoginProgressCover({ testID }: { testID?: string }) {
  return (
    <View
      style={styles.cover}
      onStartShouldSetResponder={() => true}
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
  },
});
