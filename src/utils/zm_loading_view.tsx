/*
 * Draws the loading box in one of two fixed sizes, chosen by whether the caption is empty, with a
 * large indicator in either case. It holds no state and does not show or hide itself.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../res/colors';
import { NO_FONT_SCALING, TextStyles } from '../res/text_styles';

const INDICATOR = AppColors.primaryF7F7F7;

/** The content of every loading box: the indicator alone, or with its caption beneath. */
export function ZMLoadingView({ text }: { text: string }) {
  // Only the empty text means no caption; a single blank still gives the larger box.
  const withCaption = text !== '';
  return (
    <View
      style={[styles.box, withCaption ? styles.withCaption : styles.plain]}
      testID="toast.loading.box"
    >
      {withCaption ? (
        <>
          <View style={styles.gap5} />
          <ActivityIndicator size="large" color={INDICATOR} />
          <View style={styles.gap10} />
          <Text {...NO_FONT_SCALING} style={TextStyles.white_13}>
            {text}
          </Text>
        </>
      ) : (
        <ActivityIndicator size="large" color={INDICATOR} />
      )}
    </View>
  );
}

/**
 * The opacity applies to the whole box, so the indicator and caption are dimmed along with the
 * background.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.loadingBackground,
    borderRadius: 8,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withCaption: { width: 100, height: 90 },
  plain: { width: 80, height: 70 },
  gap5: { height: 5 },
  gap10: { height: 10 },
});
