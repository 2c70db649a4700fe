import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type ColorValue } from 'react-native';

export interface CursorWidgetProps {
  width: number;
  height: number;
  color: ColorValue;
  /** One fade, in or out; a full blink takes twice as long. */
  duration: number;
  testID?: string;
}

/** The standard ease-out cubic (0, 0, 0.58, 1). */
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/**
 * The blinking caret of the code boxes. A linear value runs 0 → 1 → 0 endlessly and the
 * opacity is that value through the ease-out curve in both directions, so fading out retraces
 * fading in. Each new caret starts invisible.
 */
export function CursorWidget({ width, height, color, duration, testID }: CursorWidgetProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration,
        easing: Easing.linear,
        // The curve sits in the interpolation, which the native driver cannot run.
        useNativeDriver: false,
      });
    const blink = Animated.loop(Animated.sequence([run(1), run(0)]));
    blink.start();
    return () => blink.stop();
  }, [progress, duration]);

  const opacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_OUT }),
    [progress],
  );

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={{ width, height, borderRadius: 1, backgroundColor: color, opacity }}
    />
  );
}
