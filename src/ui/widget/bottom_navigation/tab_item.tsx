/*
 * Renders one tab as an icon over a caption and reports its key on each press, selected or not.
 * The parent owns the selection; the selected prop picks the icon, the caption colour and the
 * target of one animated value. That value runs between 0 and 1, and both the icon's rise and its
 * opacity are derived from it.
 */
import React, { useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../common/app_text';
import { useTimingTo } from './use_timing_to';

/** The icon leaves the bar upwards and fades while its tab is selected. */
export const TAB_ITEM_ANIMATION_MS = 300;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
const ICON_SIZE = 24;
const MIN_TOUCH = 48;

export interface TabItemProps {
  uniqueKey: string;
  title: string;
  iconData: ReactElement;
  selectedIconData: ReactElement;
  selected: boolean;
  callbackFunction: (uniqueKey: string) => void;
  textColor: string;
  selectedTextColor: string;
  /** The bottom safe-area inset. */
  bottomInset: number;
  testID?: string;
}

export function TabItem(props: TabItemProps) {
  const { uniqueKey, title, iconData, selectedIconData, selected, callbackFunction } = props;
  const b = props.bottomInset;
  // Starts at the resting value for the first selected prop, because useTimingTo takes its first
  // target as already reached and would not move the value there.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useTimingTo(progress, selected ? 1 : 0, TAB_ITEM_ANIMATION_MS, Easing.linear);

  const itemHeight = 50 + b;
  // With no inset the box is max(48, 39) = 48 in an item of 50, so the rise is -1.5 * 2 = -3; with
  // an inset of 34 it is 73 in 84, and the rise is -16.5.
  const iconBoxHeight = Math.max(MIN_TOUCH, ICON_SIZE + 15 + b);
  // Vertical alignment 0 (centred) to -3, on the scale where -1 is the item's top edge.
  const rise = -1.5 * (itemHeight - iconBoxHeight);
  // The ease-in belongs to the movement alone: the shared value runs linearly, so the opacity
  // fades evenly.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, rise],
    easing: EASE_IN,
  });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Pressable
      style={[styles.item, { height: itemHeight }]}
      onPress={() => callbackFunction(uniqueKey)}
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={selected}
      testID={props.testID}
    >
      <Animated.View
        style={[
          styles.iconBox,
          { height: iconBoxHeight, paddingBottom: 15 + b, opacity, transform: [{ translateY }] },
        ]}
        testID={props.testID === undefined ? undefined : `${props.testID}.icon`}
      >
        {selected ? selectedIconData : iconData}
      </Animated.View>
      <View style={[styles.caption, { bottom: 5 + b }]} pointerEvents="none">
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.captionText,
            { color: selected ? props.selectedTextColor : props.textColor },
          ]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { minWidth: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  captionText: { fontSize: 9, fontWeight: '500' },
});
