import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { Text } from '../common/app_text';

/** A scroll that has been quiet this long has ended (the browser reports no momentum end). */
export const WHEEL_SETTLE_MS = 120;

export interface PickerWheelProps {
  rows: string[];
  /** The row the wheel stands on when made, and after each new `layoutGeneration`. */
  selectedIndex: number;
  /** Raised by the owner each time it lays the wheels out anew at their chosen rows. */
  layoutGeneration: number;
  rowHeight: number;
  /** Height of the visible wheel, padding excluded. */
  height: number;
  rowStyle: TextStyle;
  /** Every change of the centred row. */
  onRowCentred: (index: number) => void;
  /** The wheel stopped after a turn that moved it, even one back to the row it started on. */
  onTurnEnd?: (index: number) => void;
  accessibilityLabel: string;
  testID: string;
}

/** A turning wheel of text rows; the centre row is the chosen one. */
export function PickerWheel({
  rows,
  selectedIndex,
  layoutGeneration,
  rowHeight,
  height,
  rowStyle,
  onRowCentred,
  onTurnEnd,
  accessibilityLabel,
  testID,
}: PickerWheelProps) {
  const scroller = useRef<ScrollView>(null);
  const centred = useRef(selectedIndex);
  // The centred row changed since the last end of a turn: rows the wheel passed may have moved
  // the other wheels' rows, even when it stops where it started.
  const turned = useRef(false);
  const shownGeneration = useRef(layoutGeneration);
  const offset = useRef(selectedIndex * rowHeight);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The row on screen, for what a screen reader announces.
  const [shownRow, setShownRow] = useState(selectedIndex);
  const latest = useRef({ onRowCentred, onTurnEnd, rowCount: rows.length });
  useLayoutEffect(() => {
    latest.current = { onRowCentred, onTurnEnd, rowCount: rows.length };
  });

  useEffect(
    () => () => {
      if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    },
    [],
  );

  // A wheel that is not made anew follows the owner's new layout to its chosen row.
  useLayoutEffect(() => {
    if (layoutGeneration === shownGeneration.current) return;
    shownGeneration.current = layoutGeneration;
    if (selectedIndex === centred.current) return;
    centred.current = selectedIndex;
    offset.current = selectedIndex * rowHeight;
    setShownRow(selectedIndex);
    scroller.current?.scrollTo({ y: offset.current, animated: false });
  }, [layoutGeneration, selectedIndex, rowHeight]);

  const clampRow = (index: number) => Math.min(latest.current.rowCount - 1, Math.max(0, index));

  const centre = (index: number) => {
    if (index === centred.current) return;
    centred.current = index;
    turned.current = true;
    setShownRow(index);
    latest.current.onRowCentred(index);
  };

  const settle = () => {
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    const index = centred.current;
    if (Math.abs(offset.current - index * rowHeight) > 0.5) {
      scroller.current?.scrollTo({ y: index * rowHeight, animated: true });
    }
    if (turned.current) {
      turned.current = false;
      latest.current.onTurnEnd?.(index);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    centre(clampRow(Math.round(offset.current / rowHeight)));
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settleTimer.current = dragging.current ? undefined : setTimeout(settle, WHEEL_SETTLE_MS);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const index = clampRow(centred.current + step);
    offset.current = index * rowHeight;
    scroller.current?.scrollTo({ y: offset.current, animated: true });
    centre(index);
    settle();
  };

  const padding = (height - rowHeight) / 2;
  return (
    <View
      style={{ height }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: rows[shownRow] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <ScrollView
        ref={scroller}
        testID={`${testID}.scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: selectedIndex * rowHeight }}
        contentContainerStyle={{ paddingVertical: padding }}
        onLayout={() => scroller.current?.scrollTo({ y: offset.current, animated: false })}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          settleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
        }}
        onMomentumScrollEnd={settle}
      >
        {rows.map((text, index) => (
          <View key={index} style={[styles.row, { height: rowHeight }]}>
            <Text style={rowStyle} numberOfLines={1}>
              {text}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.magnifier, { top: padding, height: rowHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  magnifier: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#0000001F',
  },
});
