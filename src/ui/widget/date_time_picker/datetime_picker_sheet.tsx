/*
 * Draws one opening of the picker: a barrier that fades and a sheet that slides up with a day, an
 * hour and a minute wheel. The model holds the choice and is changed in place, outside React
 * state, as rows pass the centre of a wheel. Stopping the day or hour wheel renders again, so that
 * all wheels take their rows from the model. The buttons and the barrier end the request through
 * `finish`, after which the host keeps the sheet mounted with `open` false until it has slid away.
 */
import React, { useContext, useEffect, useReducer, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppFrame } from '@/platform/app_frame';
import { AppColors } from '@/res/colors';
import { Text } from '../common/app_text';
import {
  defaultDatePickerTheme,
  SHEET_ENTER_MS,
  SHEET_EXIT_MS,
  type PickerRequest,
} from './datetime_picker_request';
import { DateTimePickerModel } from './datetime_picker_model';
import { datetimePickerTexts } from './datetime_picker_i18n';
import { PickerWheel } from './picker_wheel';

// The sheet slides and the barrier fades on the ease-in-out curve of a timed animation.
const EASING = Easing.inOut(Easing.quad);
/**
 * The space above and below a wheel in its box, so the wheel itself is 210 - 2 * 8 = 194 high.
 */
const WHEEL_PADDING = 8;

/** The barrier and the sheet of one open picker; the host fetches it on first use. */
export function DatePickerSheet({ request, open }: { request: PickerRequest; open: boolean }) {
  const theme = defaultDatePickerTheme;
  // Built once per mount, since a new model on a later render would lose the choice. The host keys
  // the sheet by request id, so each opening starts with its own model.
  const [model] = useState(() => new DateTimePickerModel(request.modelOptions));
  const { height: screenHeight } = useAppFrame();
  const insets = useContext(SafeAreaInsetsContext);
  // The context is null when no safe area provider is above, and the inset then counts as 0.
  const bottomInset = insets?.bottom ?? 0;
  // Used as height, as distance from the screen's bottom and as slide distance, so at progress 0
  // the sheet lies just below the screen. With an inset of 34 it is 44 + 210 + 34 = 288.
  const sheetHeight = theme.titleHeight + theme.containerHeight + bottomInset;
  // One call does two things: it renders again with the model's present rows, and it raises the
  // number that tells wheels which were not made anew to move to their chosen row.
  const [layoutGeneration, refresh] = useReducer((n: number) => n + 1, 0);

  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs from wherever `progress` stands, so a sheet closed halfway up falls from there. The
    // host removes the sheet `SHEET_EXIT_MS` after closing, so a longer exit would be cut off. The
    // browser has no native animation driver, hence the platform check.
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? SHEET_ENTER_MS : SHEET_EXIT_MS,
      easing: EASING,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops the running animation before `open` starts the opposite one, and on unmount.
    return () => animation.stop();
  }, [open, progress]);
  const barrierStyle = { opacity: progress };
  const sheetStyle = {
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }) },
    ],
  };

  const notifyChanged = () => request.onChanged?.(model.finalTime());
  // A stopped day or hour wheel lays out all wheels anew at the model's rows, also when it
  // stops where it started: a row passed on the way may have moved the others.
  const onDayOrHourStopped = () => {
    // For example, with bounds from May 17 12:30 to May 24 12:00, a day wheel turned from May 17
    // at 14:45 to the last day and back leaves 12:30: the last day lowers the time to 12:00, and
    // the first lifts the minute to 30.
    refresh();
    notifyChanged();
  };

  const confirm = () => {
    // The buttons can still be pressed while the sheet slides away; without this check a second
    // tap would call `onConfirm` again.
    if (!open) return;
    // Finishing first clears the current request, so `onConfirm` may open another picker at once.
    // Code awaiting the promise runs after `onConfirm`, because promise reactions wait for the
    // running handler to end.
    request.finish(model.finalTime());
    request.onConfirm?.(model.finalTime());
  };
  const cancel = () => {
    if (open) request.finish(undefined);
  };

  const [dayFlex, hourFlex, minuteFlex] = model.layoutProportions();
  const wheelHeight = theme.containerHeight - 2 * WHEEL_PADDING;
  // The texts of the hour and minute rows depend on the model's present day and hour, so the lists
  // are built again on each render.
  const rowsOf = (count: number, text: (i: number) => string | undefined) =>
    Array.from({ length: count }, (_, i) => text(i) ?? '');
  // A plain function rather than a component, so a render does not remount its result. The key
  // sits on the wheel inside the box: when it changes, that wheel alone is made anew, at
  // `selectedIndex`. A column with a flex below 1 is left out.
  const wheel = (
    flex: number,
    key: string,
    label: string,
    testID: string,
    rows: string[],
    selectedIndex: number,
    onRowCentred: (index: number) => void,
    onTurnEnd?: () => void,
  ) =>
    flex < 1 ? null : (
      <View
        style={[styles.wheelBox, { flex, height: theme.containerHeight }]}
        testID={`${testID}.box`}
      >
        <PickerWheel
          key={key}
          rows={rows}
          selectedIndex={selectedIndex}
          layoutGeneration={layoutGeneration}
          rowHeight={theme.itemHeight}
          height={wheelHeight}
          rowStyle={theme.itemStyle}
          onRowCentred={onRowCentred}
          onTurnEnd={onTurnEnd}
          accessibilityLabel={label}
          testID={testID}
        />
      </View>
    );

  // The sheet comes after the barrier, so it is drawn above it and takes the touches on its own
  // area. They are siblings so that one can fade while the other slides.
  return (
    <View style={styles.fill}>
      <Animated.View style={[StyleSheet.absoluteFill, barrierStyle]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.shade }]}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="datePicker.barrier"
          onPress={cancel}
        />
      </Animated.View>
      <Animated.View
        testID="datePicker.sheet"
        style={[
          styles.sheet,
          {
            top: screenHeight - sheetHeight,
            height: sheetHeight,
            paddingBottom: bottomInset,
            backgroundColor: theme.backgroundColor,
          },
          sheetStyle,
        ]}
      >
        <View style={[styles.titleBar, { height: theme.titleHeight }]}>
          <Pressable
            style={({ pressed }) => [styles.action, { opacity: pressed ? 0.3 : 1 }]}
            accessibilityRole="button"
            accessibilityLabel={datetimePickerTexts.cancel}
            testID="datePicker.cancel"
            onPress={cancel}
          >
            <Text style={theme.cancelStyle}>{datetimePickerTexts.cancel}</Text>
          </Pressable>
          <Pressable
            style={({ pressed }) => [styles.action, { opacity: pressed ? 0.3 : 1 }]}
            accessibilityRole="button"
            accessibilityLabel={datetimePickerTexts.done}
            testID="datePicker.done"
            onPress={confirm}
          >
            <Text style={theme.doneStyle}>{datetimePickerTexts.done}</Text>
          </Pressable>
        </View>
        <View style={styles.wheelRow}>
          {wheel(
            dayFlex,
            `day.${model.currentLeftIndex()}`,
            datetimePickerTexts.dayColumn,
            'datePicker.day',
            rowsOf(model.leftRowCount(), (i) => model.leftStringAtIndex(i)),
            model.currentLeftIndex(),
            (i) => model.setLeftIndex(i),
            onDayOrHourStopped,
          )}
          <Text style={theme.itemStyle}>{model.leftDivider()}</Text>
          {wheel(
            hourFlex,
            `hour.${model.currentLeftIndex()}`,
            datetimePickerTexts.hourColumn,
            'datePicker.hour',
            rowsOf(model.middleRowCount(), (i) => model.middleStringAtIndex(i)),
            model.currentMiddleIndex(),
            (i) => model.setMiddleIndex(i),
            onDayOrHourStopped,
          )}
          <Text style={theme.itemStyle}>{model.rightDivider()}</Text>
          {wheel(
            minuteFlex,
            `minute.${model.currentMiddleIndex() * 100 + model.currentLeftIndex()}`,
            datetimePickerTexts.minuteColumn,
            'datePicker.minute',
            rowsOf(model.rightRowCount(), (i) => model.rightStringAtIndex(i)),
            model.currentRightIndex(),
            (i) => {
              // No other column's range depends on the minute, so this wheel needs no new layout
              // when it stops.
              model.setRightIndex(i);
              // The minute wheel reports each row that passes the centre, while the day and hour
              // wheels report once they stop.
              notifyChanged();
            },
          )}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The sheet's top and height are set inline, since they depend on the screen and the inset. The
 * box's padding must stay the same constant that is taken from the wheel's height, or the wheel
 * would no longer fit its box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0 },
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  action: { height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  wheelRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  wheelBox: { padding: WHEEL_PADDING, backgroundColor: 'white' },
});
