/*
 * Draws one short text at a time over the app. A call to show puts the message into a slot at
 * module level, so callers need no React context; the host listens to that slot and passes its
 * current message to FadePresence as a list of none or one. The slot is given the show time, while
 * the fades are timed separately. The text appears only where a host is mounted.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useListenable } from '../provider/change_notifier';
import { AppColors } from '../res/colors';
import { NO_FONT_SCALING } from '../res/text_styles';
import { FadePresence } from '../utils/fade_presence';
import { TimedMessage, type ShownMessage } from '../utils/timed_message';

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

type NativeMessage = ShownMessage<{ text: string; centerDark: boolean }>;

/**
 * Keyed by id and not by text, so two messages with the same words stay distinct as long as their
 * ids differ.
 */
const messageId = (message: NativeMessage) => message.id;

/**
 * A leaving toast keeps its look but drops the alert role, the label and the test ids, so during a
 * change of toasts only the incoming one carries them.
 */
function NativeToastView({ message, leaving }: { message: NativeMessage; leaving: boolean }) {
  const { text, centerDark } = message.value;
  const label = (
    <Text {...NO_FONT_SCALING} style={styles.text}>
      {text}
    </Text>
  );
  // centerDark selects the vertical place only; the box has the same background in both cases.
  return (
    <View
      style={[styles.layer, centerDark ? styles.centre : styles.bottom]}
      testID={leaving ? undefined : 'toast.native.layer'}
    >
      {leaving ? (
        <View style={styles.box}>{label}</View>
      ) : (
        <View
          style={styles.box}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          accessibilityLabel={text}
          testID="toast.native"
        >
          {label}
        </View>
      )}
    </View>
  );
}

/** Mount once at the app root, over the navigator. */
export function NativeToastHost() {
  const message = useListenable(slot).current;
  // Memoised so the list keeps its identity until the message changes. An empty list tells
  // FadePresence that the last toast has gone.
  const messages = useMemo(() => (message ? [message] : []), [message]);
  return (
    <FadePresence
      items={messages}
      keyOf={messageId}
      inMs={FADE_MS}
      outMs={FADE_MS}
      layerStyle={styles.passThrough}
      render={(shown, leaving) => <NativeToastView message={shown} leaving={leaving} />}
    />
  );
}

const styles = StyleSheet.create({
  passThrough: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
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
