import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';

const DEFAULT_TEXT = '加载失败';

/** A list's first page failed and nothing is shown: the failure and a way to try again. */
export function LoadFailedView({
  message,
  onRetry,
  testID,
}: {
  message?: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.fill}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel="点击重试"
      testID={testID}
    >
      <Text style={TextStyles.black121212_15}>{message ?? DEFAULT_TEXT}</Text>
      <Text style={[TextStyles.blue409EFF_14, styles.retry]}>点击重试</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 12 },
});
