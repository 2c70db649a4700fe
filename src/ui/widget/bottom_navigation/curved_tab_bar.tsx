/*
 * Draws a row of tabs and a round badge that slides over the selected one. `currentSelected`
 * drives it all: the badge's target place, the icon inside it and the `selected` flag of each item
 * follow from it. A press on an item comes back through `onTabPressed`, which tells the listener,
 * changes the selection and starts the icon's fade; the `useTimingTo` calls then carry the
 * animated values to their new targets. The timeouts of the fade are kept in a ref and cancelled
 * on unmount.
 */
import React, { useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppFrame } from '@/platform/app_frame';
import { Circle, Defs, LinearGradient, Stop, Svg } from '@/platform/vector_shapes';

import { HalfClipper } from './paint/half_clipper';
import { HalfPainter } from './paint/half_painter';
import { TAB_BADGE_BOTTOM, TAB_BADGE_SIZE, TAB_BAR_HEIGHT } from './tab_bar_overlap';
import { TabItem } from './tab_item';
import { useTimingTo } from './use_timing_to';

/** The badge slides to a newly selected tab in this time. */
export const BADGE_SLIDE_MS = 300;
/** The badge's icon fades out and back in around a tap. */
export const ICON_FADE_MS = 60;
/**
 * The wait between fading out and fading in: 60 + 180 + 60 = 300 ms, the length of the slide.
 * Changing one of these times alone puts the icon out of step with the badge.
 */
const ICON_HIDDEN_MS = 180;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const SHADOW = 'rgba(0, 0, 0, 0.12)';

/**
 * Shared by the whole module, so tabs of different bars get distinct keys too; the first is
 * `tab-1`.
 */
let nextTabKey = 0;

/** One tab of the bar; each gets its own key when made. */
export class TabData {
  /**
   * Identifies the tab to React and in `onTabPressed`. It belongs to the object, so a creator
   * should keep its instances: new ones on each render would remount the items.
   */
  readonly key: string;

  constructor(
    readonly iconData: ReactElement,
    readonly selectedIconData: ReactElement,
    readonly title: string,
    readonly onclick?: () => void,
  ) {
    nextTabKey += 1;
    this.key = `tab-${nextTabKey}`;
  }
}

export interface CurvedTabBarProps {
  tabs: readonly TabData[];
  /**
   * Called with the index on each press of a tab, also the selected one, before the bar asks for
   * its own state change.
   */
  onTabChangedListener: (index: number) => void;
  /**
   * Read on the first render only. It should be a valid index of `tabs`, since the badge takes its
   * place, icon and label from it.
   */
  initialSelection: number;
  gradientColors: readonly string[];
  textColor: string;
  selectedTextColor: string;
  barBackgroundColor: string;
  /** Used when fewer than two gradient colours are given. */
  primaryColor?: string;
  testID?: string;
}

/** Horizontal place of the badge for a tab: -1 (left end) to 1 (right end). */
export function circleAlignFor(index: number, tabCount: number): number {
  // Three tabs give -1, 0 and 1. A single tab would divide by zero, so it gets 0.
  return tabCount > 1 ? -1 + (2 * index) / (tabCount - 1) : 0;
}

export function CurvedTabBar(props: CurvedTabBarProps) {
  const { tabs, onTabChangedListener, barBackgroundColor } = props;
  const testID = props.testID ?? 'tabbar';
  // The circle's fill refers to the gradient by id; an id per bar keeps two bars from picking up
  // each other's gradient.
  const gradientId = useId();
  const b = useSafeAreaInsets().bottom;
  const window = useAppFrame();
  // The frame's width serves until `onLayout` reports the bar's real one.
  const [barWidth, setBarWidth] = useState(window.width);

  const [currentSelected, setCurrentSelected] = useState(props.initialSelection);
  // The target of the fade, 0 or 1; `iconOpacity` is the value that runs towards it.
  const [circleIconAlpha, setCircleIconAlpha] = useState(1);
  const circleAlignX = circleAlignFor(currentSelected, tabs.length);
  const activeIcon = tabs[currentSelected]?.selectedIconData;

  // The initialiser runs once and starts the value at the selected tab, so the first render
  // already has the badge in place.
  const [align] = useState(() => new Animated.Value(circleAlignX));
  const [iconOpacity] = useState(() => new Animated.Value(1));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Only a change of tab slides the badge or fades its icon: a start runs no animation.
  useTimingTo(align, circleAlignX, BADGE_SLIDE_MS, EASE_OUT);
  useTimingTo(iconOpacity, circleIconAlpha, ICON_FADE_MS, Easing.linear);

  useEffect(() => {
    // The set is the same object for the bar's whole life, so the clean-up also finds timers added
    // after this effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Runs `step` after `ms`. The timer leaves the set when it fires, so the set holds only pending
  // ones.
  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  };

  const onTabPressed = (key: string) => {
    const index = tabs.findIndex((tab) => tab.key === key);
    // A key that is not among the current tabs is ignored before the listener hears of it.
    if (index < 0) return;
    onTabChangedListener(index);
    setCurrentSelected(index);
    setCircleIconAlpha(0);
    // The second timer is made only when the first fires, and both go through `later`, so an
    // unmount in either phase cancels the rest. The icon is told to return at 60 + 180 = 240 ms.
    later(ICON_FADE_MS, () => later(ICON_HIDDEN_MS, () => setCircleIconAlpha(1)));
  };

  // At least two colours are needed, because a stop's offset divides by `colors.length - 1`; two
  // equal ones give a flat fill.
  const colors =
    props.gradientColors.length >= 2
      ? props.gradientColors
      : [props.primaryColor ?? '#f7f7f7', props.primaryColor ?? '#f7f7f7'];
  // `Math.max` keeps an empty list of tabs from dividing by zero.
  const slotWidth = barWidth / Math.max(1, tabs.length);
  // Turns the place into the left edge of a slot. At 375 wide with three tabs, -1, 0 and 1 become
  // 0, 125 and 250; with one tab both ends are 0 and the badge stays put.
  const translateX = align.interpolate({
    inputRange: [-1, 1],
    outputRange: [0, Math.max(0, barWidth - slotWidth)],
  });
  const selectedTab = tabs[currentSelected];

  // The badge's slot comes after the row, so it lies over the items; `box-none` lets touches
  // beside the 70 wide button through to the tabs below. The layers inside the button take no
  // touches, so a tap on them reaches the Pressable.
  return (
    <View
      style={[styles.container, { height: TAB_BAR_HEIGHT + b }]}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tablist"
      testID={testID}
    >
      <View
        style={[StyleSheet.absoluteFill, styles.bar, { backgroundColor: barBackgroundColor }]}
      />
      <View style={styles.row}>
        {tabs.map((tab, index) => (
          <TabItem
            key={tab.key}
            uniqueKey={tab.key}
            title={tab.title}
            iconData={tab.iconData}
            selectedIconData={tab.selectedIconData}
            selected={index === currentSelected}
            callbackFunction={onTabPressed}
            textColor={props.textColor}
            selectedTextColor={props.selectedTextColor}
            bottomInset={b}
            testID={`${testID}.tab.${index}`}
          />
        ))}
      </View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.slot,
          { bottom: TAB_BADGE_BOTTOM + b, width: slotWidth, transform: [{ translateX }] },
        ]}
        testID={`${testID}.badge`}
      >
        <Pressable
          style={styles.slotContent}
          onPress={() => selectedTab?.onclick?.()}
          accessibilityRole="button"
          accessibilityLabel={selectedTab?.title}
          testID={`${testID}.badge.button`}
        >
          <View style={styles.layer} pointerEvents="none">
            <HalfClipper width={70} height={70}>
              <View style={styles.bumpBox}>
                <View style={styles.bump} testID={`${testID}.badge.bump`} />
              </View>
            </HalfClipper>
          </View>
          <View style={styles.layerCentred} pointerEvents="none">
            <HalfPainter color={barBackgroundColor} width={55} height={55} />
          </View>
          <View style={styles.layerCentred} pointerEvents="none">
            <View style={styles.badge}>
              <Svg width={45} height={45} style={styles.badgeFill}>
                <Defs>
                  <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                    {colors.map((color, index) => (
                      <Stop
                        key={`${color}-${index}`}
                        offset={index / (colors.length - 1)}
                        stopColor={color}
                      />
                    ))}
                  </LinearGradient>
                </Defs>
                <Circle cx={22.5} cy={22.5} r={22.5} fill={`url(#${gradientId})`} />
              </Svg>
              <Animated.View style={{ opacity: iconOpacity }} testID={`${testID}.badge.icon`}>
                {activeIcon}
              </Animated.View>
            </View>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'visible'` keeps parts of the badge that reach beyond the bar in sight. The badge's
 * layers share one 70 by 70 box, so a change of that size has to be made in each of them, and in
 * the `HalfClipper` props, to keep them aligned.
 */
const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'visible' },
  bar: { boxShadow: `0px -1px 8px ${SHADOW}` },
  row: { flexDirection: 'row', flex: 1 },
  slot: {
    position: 'absolute',
    left: 0,
    height: TAB_BADGE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotContent: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', left: 0, top: 0, width: 70, height: 70 },
  layerCentred: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 70,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  badgeFill: { position: 'absolute', left: 0, top: 0 },
  bumpBox: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  // The bump stays white whatever the bar's colour; only the joining shape takes the bar's.
  bump: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: '#ffffff',
    boxShadow: `0px 0px 8px ${SHADOW}`,
  },
});
