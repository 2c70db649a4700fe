import React, { useContext, useEffect, useReducer } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ChangeNotifier, useListenable } from '../../../provider/change_notifier';
import { NO_FONT_SCALING } from '../../../res/text_styles';
import { datetimePickerTexts } from './datetime_picker_i18n';
import { DateTimePickerModel } from './datetime_picker_model';
import { PickerWheel } from './picker_wheel';

export interface DatePickerTheme {
  cancelStyle: TextStyle;
  doneStyle: TextStyle;
  itemStyle: TextStyle;
  backgroundColor: string;
  containerHeight: number;
  titleHeight: number;
  itemHeight: number;
}

export const defaultDatePickerTheme: Readonly<DatePickerTheme> = Object.freeze({
  cancelStyle: { color: '#0000008A', fontSize: 16 },
  doneStyle: { color: '#2196F3', fontSize: 16 },
  itemStyle: { color: '#000046', fontSize: 18 },
  backgroundColor: 'white',
  containerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
});

/** Bottom-sheet timing: in as the sheet rises, out as it falls. */
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;

const BARRIER_COLOR = '#0000008A';
const WHEEL_PADDING = 8;

export interface ShowDateTimePickerOptions {
  /** Always shown; accepted for the callers that pass it. */
  showTitleActions?: boolean;
  minTime?: Date;
  maxTime?: Date;
  /** Each new choice while the wheels turn. */
  onChanged?: (time: Date) => void;
  /** The confirmed choice. */
  onConfirm?: (time: Date) => void;
  /** Accepted and without effect: the picker always speaks Chinese. */
  locale?: string;
  /** Accepted and without effect: the picker always starts where its bounds say. */
  currentTime?: Date;
  /** Accepted and without effect: the picker always uses the default theme. */
  theme?: DatePickerTheme;
}

interface PickerRequest {
  /** Tells one opening's sheet from the next. */
  id: number;
  model: DateTimePickerModel;
  onChanged?: (time: Date) => void;
  onConfirm?: (time: Date) => void;
  finish: (time: Date | undefined) => void;
}

/** The one open picker, shown by the mounted host. */
class PickerRequests extends ChangeNotifier {
  /** The open picker. */
  current: PickerRequest | undefined = undefined;
  /** The sheet on screen: the open one, or the last one while it slides away. */
  shown: PickerRequest | undefined = undefined;
  hosts = 0;

  open(request: PickerRequest): void {
    this.current = request;
    this.shown = request;
    this.notifyListeners();
  }

  close(request: PickerRequest): void {
    if (this.current !== request) return;
    this.current = undefined;
    this.notifyListeners();
    setTimeout(() => {
      if (this.shown !== request) return;
      this.shown = undefined;
      this.notifyListeners();
    }, SHEET_EXIT_MS);
  }
}

const requests = new PickerRequests();
let lastRequestId = 0;

function showDateTimePicker(options: ShowDateTimePickerOptions = {}): Promise<Date | undefined> {
  if (requests.hosts === 0) {
    console.log('date picker: no DatePickerHost is mounted');
    return Promise.resolve(undefined);
  }
  // One sheet at a time: a second call while one is up (a double tap) opens nothing.
  if (requests.current) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    lastRequestId += 1;
    const request: PickerRequest = {
      id: lastRequestId,
      model: new DateTimePickerModel({ minTime: options.minTime, maxTime: options.maxTime }),
      onChanged: options.onChanged,
      onConfirm: options.onConfirm,
      finish: (time) => {
        requests.close(request);
        resolve(time);
      },
    };
    requests.open(request);
  });
}

/** The bottom day : hour : minute picker; completes with the confirmed time, or nothing. */
export const DatePicker = { showDateTimePicker };

/** Mounted once at the app root; shows the sheets that `DatePicker.showDateTimePicker` opens. */
export function DatePickerHost() {
  const holder = useListenable(requests);
  const request = holder.shown;

  useEffect(() => {
    requests.hosts += 1;
    return () => {
      requests.hosts -= 1;
      requests.current?.finish(undefined);
    };
  }, []);

  if (!request) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => request.finish(undefined)}
    >
      <DatePickerComponent key={request.id} request={request} open={holder.current === request} />
    </Modal>
  );
}

function DatePickerComponent({ request, open }: { request: PickerRequest; open: boolean }) {
  const theme = defaultDatePickerTheme;
  const { model } = request;
  const { height: screenHeight } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  const sheetHeight = theme.titleHeight + theme.containerHeight + bottomInset;
  const [layoutGeneration, refresh] = useReducer((n: number) => n + 1, 0);

  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, { duration: open ? SHEET_ENTER_MS : SHEET_EXIT_MS });
  }, [open, progress]);
  const barrierStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: sheetHeight * (1 - progress.value) }],
  }));

  const notifyChanged = () => request.onChanged?.(model.finalTime());
  // A stopped day or hour wheel lays out all wheels anew at the model's rows, also when it
  // stops where it started: a row passed on the way may have moved the others.
  const onDayOrHourStopped = () => {
    refresh();
    notifyChanged();
  };

  const confirm = () => {
    if (!open) return;
    request.finish(model.finalTime());
    request.onConfirm?.(model.finalTime());
  };
  const cancel = () => {
    if (open) request.finish(undefined);
  };

  const [dayFlex, hourFlex, minuteFlex] = model.layoutProportions();
  const wheelHeight = theme.containerHeight - 2 * WHEEL_PADDING;
  const rowsOf = (count: number, text: (i: number) => string | undefined) =>
    Array.from({ length: count }, (_, i) => text(i) ?? '');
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

  return (
    <View style={styles.fill}>
      <Animated.View style={[StyleSheet.absoluteFill, barrierStyle]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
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
            <Text {...NO_FONT_SCALING} style={theme.cancelStyle}>
              {datetimePickerTexts.cancel}
            </Text>
          </Pressable>
          <Pressable
            style={({ pressed }) => [styles.action, { opacity: pressed ? 0.3 : 1 }]}
            accessibilityRole="button"
            accessibilityLabel={datetimePickerTexts.done}
            testID="datePicker.done"
            onPress={confirm}
          >
            <Text {...NO_FONT_SCALING} style={theme.doneStyle}>
              {datetimePickerTexts.done}
            </Text>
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
          <Text {...NO_FONT_SCALING} style={theme.itemStyle}>
            {model.leftDivider()}
          </Text>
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
          <Text {...NO_FONT_SCALING} style={theme.itemStyle}>
            {model.rightDivider()}
          </Text>
          {wheel(
            minuteFlex,
            `minute.${model.currentMiddleIndex() * 100 + model.currentLeftIndex()}`,
            datetimePickerTexts.minuteColumn,
            'datePicker.minute',
            rowsOf(model.rightRowCount(), (i) => model.rightStringAtIndex(i)),
            model.currentRightIndex(),
            (i) => {
              model.setRightIndex(i);
              notifyChanged();
            },
          )}
        </View>
      </Animated.View>
    </View>
  );
}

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
