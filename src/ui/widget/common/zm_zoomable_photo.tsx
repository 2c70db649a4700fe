/*
 * Draws one image in a box of the given size and lets gestures scale, turn and move it at the same
 * time. Scale, rotation and translation each have a live shared value, which the animated style
 * reads, and a saved one that holds the result of the last finished gesture. Updates compute live
 * from saved and gesture ends write saved back, while a double tap sets both. Only the loading
 * spinner goes through React state.
 */
import { Image, type ImageSource } from '@/platform/image_view';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
/** How far a pinch may shrink the photo before it springs back. */
const MIN_PINCH_SCALE = 0.5;
const DOUBLE_TAP_SCALE = 2;

export interface ZMZoomablePhotoProps {
  /** Nothing when the entry named no image the app can show. */
  source: ImageSource | number | undefined;
  width: number;
  height: number;
  /** Read through the disk cache (network photos). */
  cached: boolean;
  /** Shared-element key; absent for no hero transition. */
  heroTag?: string;
  testID: string;
  accessibilityLabel: string;
}

/** One photo that zooms with a pinch, turns with two fingers and moves with two fingers. */
export function ZMZoomablePhoto({
  source,
  width,
  height,
  cached,
  heroTag,
  testID,
  accessibilityLabel,
}: ZMZoomablePhotoProps) {
  // With no source no Image mounts, so neither onLoad nor onError could end the spinner; it must
  // not start then.
  const [loading, setLoading] = useState(source !== undefined);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const rotation = useSharedValue(0);
  const savedRotation = useSharedValue(0);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const savedTranslateX = useSharedValue(0);
  const savedTranslateY = useSharedValue(0);

  // Shared values keep their identity between renders, so the gestures are rebuilt for a new
  // testID but not when the spinner goes.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onUpdate((event) => {
        // event.scale starts from 1 in each pinch, so it multiplies the saved scale: from 2, a
        // spread of 3 gives 6 and is held at 4.
        scale.set(Math.min(MAX_SCALE, Math.max(MIN_PINCH_SCALE, savedScale.get() * event.scale)));
      })
      .onEnd(() => {
        // A pinch left at 0.7 settles to 1 and animates back; one left at 2.5 stays. Saving
        // exactly 1 matters to the double tap, which compares with it.
        const settled = Math.max(MIN_SCALE, scale.get());
        savedScale.set(settled);
        if (settled !== scale.get()) scale.set(withTiming(settled));
      })
      .withTestId(`${testID}.pinch`);
    const turn = Gesture.Rotation()
      .onUpdate((event) => {
        rotation.set(savedRotation.get() + event.rotation);
      })
      .onEnd(() => {
        savedRotation.set(rotation.get());
      })
      .withTestId(`${testID}.rotation`);
    // One finger does not start this, which leaves one-finger swipes to a scroller around the
    // photo.
    const move = Gesture.Pan()
      .minPointers(2)
      .onUpdate((event) => {
        translateX.set(savedTranslateX.get() + event.translationX);
        translateY.set(savedTranslateY.get() + event.translationY);
      })
      .onEnd(() => {
        savedTranslateX.set(translateX.get());
        savedTranslateY.set(translateY.get());
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        // Zooms in only from an unturned photo at scale 1, moved or not. At 1.3, or turned at all,
        // the tap goes back to 1 instead.
        const zoomIn = savedScale.get() === MIN_SCALE && savedRotation.get() === 0;
        const target = zoomIn ? DOUBLE_TAP_SCALE : MIN_SCALE;
        // The saved values take the target at once, without waiting for the animations, so the
        // next gesture builds on the target.
        savedScale.set(target);
        savedRotation.set(0);
        savedTranslateX.set(0);
        savedTranslateY.set(0);
        scale.set(withTiming(target));
        rotation.set(withTiming(0));
        translateX.set(withTiming(0));
        translateY.set(withTiming(0));
      })
      .withTestId(`${testID}.doubleTap`);
    // Without this, the first gesture to activate would cancel the others, and two fingers could
    // not scale, turn and move together.
    return Gesture.Simultaneous(pinch, turn, move, doubleTap);
  }, [
    testID,
    scale,
    savedScale,
    rotation,
    savedRotation,
    translateX,
    translateY,
    savedTranslateX,
    savedTranslateY,
  ]);

  // Translation comes first, so the scale does not multiply it: 10 points of finger travel move
  // the photo 10 points at any zoom.
  const transform = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.get() },
      { translateY: translateY.get() },
      { scale: scale.get() },
      { rotate: `${rotation.get()}rad` },
    ],
  }));

  return (
    <View style={{ width, height }} testID={testID}>
      {/* In the browser a detector blocks every touch scroll by default, and with it the swipe
          to the next photo; horizontal panning stays with the page scroller. */}
      <GestureDetector gesture={gesture} touchAction="pan-x">
        <Animated.View
          style={[styles.fill, transform]}
          sharedTransitionTag={heroTag}
          accessibilityRole="image"
          accessibilityLabel={accessibilityLabel}
          testID={`${testID}.photo`}
        >
          {source !== undefined && (
            <Image
              style={styles.fill}
              source={source}
              contentFit="contain"
              cachePolicy={cached ? 'disk' : 'memory'}
              onLoad={() => setLoading(false)}
              onError={() => setLoading(false)}
            />
          )}
        </Animated.View>
      </GestureDetector>
      {loading && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color="white" accessibilityLabel="正在加载图片" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
