import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text, TextInput } from './app_text';
import { noteInputBlurred, noteInputFocused } from './text_input_focus';
import { NO_WEB_FOCUS_RING } from './web_focus_ring';
import { CursorWidget } from './zm_cursor';

export interface CodeTextFieldProps {
  /** Side of each square box. */
  boxSize: number;
  /** Number of boxes and of digits taken. */
  boxCount: number;
  /** While true, every render gives the focus to the input (the keyboard opens). */
  autoFocusWhileInitiated: boolean;
  /** Called once each time the last digit arrives; the input has then given up the focus. */
  codeEditingComplete?: (code: string) => void;
  /** Defaults to "验证码". */
  accessibilityLabel?: string;
  testID?: string;
}

export const CURSOR_BLINK_MS = 550;

const UNDERLINE_FILLED = AppColors.blue409EFF;
const UNDERLINE_EMPTY = AppColors.grayB2B2B2;

/** Digits only, at most `count` of them: a pasted "123 456 789" gives "123456". */
export function codeDigits(input: string, count: number): string {
  return input.replace(/\D/g, '').slice(0, count);
}

function CodeBox({
  boxSize,
  digit,
  cursorVisible,
  testID,
}: {
  boxSize: number;
  digit: string;
  cursorVisible: boolean;
  testID?: string;
}) {
  const underline = digit !== '' || cursorVisible ? UNDERLINE_FILLED : UNDERLINE_EMPTY;
  return (
    <View testID={testID} style={[styles.box, { width: boxSize, height: boxSize }]}>
      <View style={styles.underlineBand}>
        <View
          testID={testID && `${testID}.line`}
          style={[styles.underline, { backgroundColor: underline }]}
        />
      </View>
      <Text style={TextStyles.black121212_28Bold}>{digit}</Text>
      {cursorVisible && (
        <View style={styles.cursorSlot} pointerEvents="none">
          <CursorWidget
            testID={testID && `${testID}.cursor`}
            width={2}
            height={boxSize / 2}
            color={AppColors.blue409EFF}
            duration={CURSOR_BLINK_MS}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The SMS code entry: a row of boxes over one hidden number input. The boxes show the digits
 * typed so far and a blinking caret where the next one goes.
 */
export function CodeTextField({
  boxSize,
  boxCount,
  autoFocusWhileInitiated,
  codeEditingComplete,
  accessibilityLabel,
  testID,
}: CodeTextFieldProps) {
  const [text, setText] = useState('');
  const textRef = useRef('');
  const [hasFocus, setHasFocus] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const focusedRef = useRef(false);

  const loseFocus = useCallback(() => {
    focusedRef.current = false;
    setHasFocus(false);
  }, []);
  const resign = useCallback(() => {
    inputRef.current?.blur();
    loseFocus();
  }, [loseFocus]);

  useEffect(() => () => noteInputBlurred(resign), [resign]);

  // Asked at every render, so a focus taken away by other means comes back with the next one.
  useEffect(() => {
    if (autoFocusWhileInitiated && !focusedRef.current) inputRef.current?.focus();
  });

  const onChangeText = (raw: string) => {
    const next = codeDigits(raw, boxCount);
    // A refused extra digit may come back as the same text; only a change can complete.
    if (next === textRef.current) return;
    textRef.current = next;
    setText(next);
    if (next.length < boxCount) return;
    noteInputBlurred(resign);
    resign();
    codeEditingComplete?.(next);
  };

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        {Array.from({ length: boxCount }, (_, index) => (
          <CodeBox
            key={index}
            testID={testID && `${testID}.box.${index}`}
            boxSize={boxSize}
            digit={text.charAt(index)}
            cursorVisible={hasFocus && index === text.length}
          />
        ))}
      </View>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? '验证码'}
        style={[styles.hiddenInput, NO_WEB_FOCUS_RING]}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => {
          focusedRef.current = true;
          setHasFocus(true);
          noteInputFocused(resign);
        }}
        onBlur={() => {
          noteInputBlurred(resign);
          loseFocus();
        }}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        // No length limit on the input itself: it would cut a pasted "123 456" to "123 45"
        // before the blank is dropped; codeDigits keeps the first digits instead.
        numberOfLines={1}
        caretHidden
        selectionColor={AppColors.transparent}
        underlineColorAndroid={AppColors.transparent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { alignItems: 'center', justifyContent: 'center' },
  underlineBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    justifyContent: 'center',
  },
  // One point: a hairline vanishes on some web screens.
  underline: { height: 1 },
  cursorSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    color: AppColors.transparent,
    backgroundColor: AppColors.transparent,
    borderWidth: 0,
    padding: 0,
  },
});
