import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './app_text';

/** How the title and the image share the box. */
export enum ButtonContentPosition {
  PositionTitleRightImageLeft = 'PositionTitleRightImageLeft',
  PositionTitleLeftImageRight = 'PositionTitleLeftImageRight',
  PositionTitleDownImageUp = 'PositionTitleDownImageUp',
  PositionTitleUpImageDown = 'PositionTitleUpImageDown',
}

/**
 * A single tap is only reported once no second tap has followed within this time (the usual
 * double-tap window); two quick taps are a double tap, which the button takes and ignores.
 */
export const DOUBLE_TAP_INTERVAL_MS = 300;

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface ButtonBorder {
  width: number;
  color: ColorValue;
}

interface ZMButtonSettings {
  /** Absent: as wide as the parent allows. */
  width?: number;
  height: number;
  /** One radius for all four corners, or each corner on its own; absent: square corners. */
  borderRadius?: number | CornerRadii;
  border?: ButtonBorder;
  titleStyle?: StyleProp<TextStyle>;
  image?: ReactNode;
  /** Background while not pressed; absent: none. */
  normalColor?: ColorValue;
  /** Background while a finger is down; absent: none. */
  highlightedColor?: ColorValue;
  /** Space between image and title, along the arrangement's direction. */
  gapBetweenIT: number;
  /** Absent: the box shows no content at all. */
  contentPosition?: ButtonContentPosition;
  tag: number;
  onPressed?: (tag: number) => void;
  testID?: string;
  /** Placement of the box in its parent (margins, position). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A screen reader says the title, unless a label is given; a button without a title (an image
 * only) must give one.
 */
export type ZMButtonProps = ZMButtonSettings &
  (
    | { title: string; accessibilityLabel?: string }
    | { title?: undefined; accessibilityLabel: string }
  );

function cornerStyle(radius: number | CornerRadii | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

function ButtonContent({
  position,
  title,
  titleStyle,
  image,
  gap,
}: {
  position: ButtonContentPosition;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  image: ReactNode;
  gap: number;
}) {
  const isRow =
    position === ButtonContentPosition.PositionTitleLeftImageRight ||
    position === ButtonContentPosition.PositionTitleRightImageLeft;
  const titleFirst =
    position === ButtonContentPosition.PositionTitleLeftImageRight ||
    position === ButtonContentPosition.PositionTitleUpImageDown;
  const titleView = (
    <Text
      key="title"
      style={[isRow && styles.rowTitle, titleStyle]}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {title}
    </Text>
  );
  // An absent image still leaves its place (of no size), so the gap is laid out either way.
  const imageView = <View key="image">{image}</View>;
  const gapView = <View key="gap" style={isRow ? { width: gap } : { height: gap }} />;
  return (
    <View style={isRow ? styles.row : styles.column}>
      {titleFirst ? [titleView, gapView, imageView] : [imageView, gapView, titleView]}
    </View>
  );
}

/**
 * The app's pressable box: background, optional border and corners, a title and/or an image.
 * It shows `highlightedColor` while pressed and reports a completed single tap with its tag.
 */
export function ZMButton(props: ZMButtonProps) {
  const { width, height, borderRadius, border, title, titleStyle, image, contentPosition } = props;
  // The colour shown now; a new configuration does not reach it until the next touch ends.
  const [currentColor, setCurrentColor] = useState<ColorValue | undefined>(props.normalColor);
  // A tap is reported after a delay; it goes to the callback and tag in place by then.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set when a finger came down while a tap was waiting: this press completes a double tap.
  const secondTap = useRef(false);

  useEffect(
    () => () => {
      if (pendingTap.current !== undefined) clearTimeout(pendingTap.current);
    },
    [],
  );

  const dropPendingTap = (): boolean => {
    if (pendingTap.current === undefined) return false;
    clearTimeout(pendingTap.current);
    pendingTap.current = undefined;
    return true;
  };

  const onPressIn = () => {
    setCurrentColor(latest.current.highlightedColor);
    secondTap.current = dropPendingTap();
  };
  const onPressOut = () => setCurrentColor(latest.current.normalColor);
  const onPress = () => {
    // A press without a finger-down of its own (keyboard, screen reader) counts the same way.
    if (secondTap.current || dropPendingTap()) {
      secondTap.current = false;
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = undefined;
      setCurrentColor(latest.current.normalColor);
      latest.current.onPressed?.(latest.current.tag);
    }, DOUBLE_TAP_INTERVAL_MS);
  };

  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? (title ? title : undefined)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      style={[
        props.style,
        {
          width,
          height,
          backgroundColor: currentColor,
          borderWidth: border?.width,
          borderColor: border?.color,
          overflow: 'hidden',
        },
        cornerStyle(borderRadius),
      ]}
    >
      {contentPosition !== undefined && (
        <ButtonContent
          position={contentPosition}
          title={title ?? ''}
          titleStyle={titleStyle}
          image={image}
          gap={props.gapBetweenIT}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  rowTitle: { flexShrink: 1 },
});
