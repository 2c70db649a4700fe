// Plain boxes and texts for rows that a list mounts by the hundred. On phones they are the
// platform's own views; the browser build draws them as bare elements (light_views.web.tsx).
import React, { type ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { NO_FONT_SCALING } from '@/res/text_styles';

export interface LightViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /** Read out for the box as one element, in place of its texts. */
  accessibilityLabel?: string;
}

export interface LightPressableProps extends LightViewProps {
  onPress: () => void;
  accessibilityRole?: 'button' | 'tab' | 'search';
  /** A tab's selected state. */
  selected?: boolean;
}

export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  /** 1: one line, cut with an ellipsis. */
  numberOfLines?: 1;
  testID?: string;
  children?: string;
}

export function LightView({ style, testID, children, accessibilityLabel }: LightViewProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessible={accessibilityLabel !== undefined || undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </View>
  );
}

/** A box that takes a tap on any of it. */
export function LightPressable({
  style,
  testID,
  children,
  onPress,
  accessibilityLabel,
  accessibilityRole,
  selected,
}: LightPressableProps) {
  return (
    <Pressable
      style={style}
      testID={testID}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      aria-selected={selected}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}

/** A text laid out against the fixed design size, as the app's own text is. */
export function LightText({ style, numberOfLines, testID, children }: LightTextProps) {
  return (
    <Text {...NO_FONT_SCALING} style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
