import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useListenable } from '../provider/change_notifier';
import { AppColors } from '../res/colors';
import { NO_FONT_SCALING } from '../res/text_styles';
import { TimedMessage } from '../utils/timed_message';

// iOS and the browser have no system toast; this host draws the short one Android shows.

export interface NativeToastOptions {
  /** Centred on the dark translucent background instead of near the bottom. */
  centerDark?: boolean;
}

const SHORT_MS = 2000;
const FADE_MS = 200;

const slot = new TimedMessage<{ text: string; centerDark: boolean }>(SHORT_MS);

export const NativeToast = {
  show(text: string, options: NativeToastOptions = {}): void {
    slot.show({ text, centerDark: options.centerDark ?? false });
  },
};

export function resetNativeToastForTesting(): void {
  slot.clear();
}

/** Mount once at the app root, over the navigator. */
export function NativeToastHost() {
  const message = useListenable(slot).current;
  if (!message) return null;
  const { text, centerDark } = message.value;
  return (
    <View
      style={[styles.layer, centerDark ? styles.centre : styles.bottom]}
      testID="toast.native.layer"
    >
      <Animated.View
        key={message.id}
        entering={FadeIn.duration(FADE_MS)}
        exiting={FadeOut.duration(FADE_MS)}
        style={styles.box}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={text}
        testID="toast.native"
      >
        <Text {...NO_FONT_SCALING} style={styles.text}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', pointerEvents: 'none' },
  centre: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 64 },
  box: {
    backgroundColor: AppColors.nativeToastBackground,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 24,
  },
  text: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
});
