/*
 * Lays out a code-entry screen from top to bottom: title bar, heading, number, code boxes and
 * resend line. It sends no request and runs no timer; the screen using it supplies the resend
 * label, updates it as time passes, and receives the finished code and the resend taps.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Gaps } from '@/res/gaps';
import { tr } from '@/res/strings';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { Text } from '../common/app_text';
import { CodeTextField } from '../common/code_textfield';
import { KeyboardDismissArea } from '../login/keyboard_dismiss_area';
import { MineTitleBar } from './mine_title_bar';

/**
 * Sets how many boxes the field draws and so must match the length of the code that is sent.
 */
const CODE_LENGTH = 6;
const BOX_SIZE = 44;

export interface PhoneCodeFrameProps {
  title: string;
  /**
   * Without the plus sign, which the prompt adds: '86' is shown as +86, then a blank and the
   * phone.
   */
  nationCode: string;
  /**
   * Shown exactly as given, so any masking has to be done by the caller.
   */
  phone: string;
  /** "重新获取验证码" or the seconds left. */
  resendLabel: string;
  /**
   * Called on every tap, even while the label counts down; the caller must ignore taps that come
   * too early.
   */
  onResend: () => void;
  onCodeComplete: (code: string) => void;
  testID: string;
}

/** The two code screens of the phone change: the heading, the number, six boxes, the resend line. */
export function PhoneCodeFrame({
  title,
  nationCode,
  phone,
  resendLabel,
  onResend,
  onCodeComplete,
  testID,
}: PhoneCodeFrameProps) {
  const { sw } = useScreenAdapter();
  const leading = sw(Gaps.loginLeading);
  const trailing = sw(Gaps.loginTrailing);
  // Applied to each block instead of the scroll view, so the title bar keeps the full width and
  // all blocks share the same edges.
  const margins = { marginLeft: leading, marginRight: trailing };
  // With keyboardShouldPersistTaps set to "handled", a tap on the resend line works at once while
  // the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <MineTitleBar title={title} testID={testID} />
      <KeyboardDismissArea style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={[TextStyles.blue409EFF_24Bold, styles.heading, margins]}>
            {tr('login_input_code')}
          </Text>
          <Text style={[styles.prompt, margins]} testID={`${testID}.prompt`}>
            <Text style={TextStyles.blue409EFF_12}>{tr('login_code_prompt')}</Text>
            <Text style={TextStyles.black121212_12}>{`+${nationCode} ${phone}`}</Text>
          </Text>
          <View style={[styles.codeRow, margins]}>
            <CodeTextField
              boxSize={BOX_SIZE}
              boxCount={CODE_LENGTH}
              autoFocusWhileInitiated={false}
              codeEditingComplete={onCodeComplete}
              testID={`${testID}.field`}
            />
          </View>
          <Pressable
            style={[styles.resend, margins]}
            onPress={onResend}
            accessibilityRole="button"
            accessibilityLabel={resendLabel}
            testID={`${testID}.resend`}
          >
            <Text style={TextStyles.blue409EFF_13}>{resendLabel}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { marginTop: 30 },
  prompt: { marginTop: 12 },
  codeRow: { height: 60, marginTop: 20, justifyContent: 'center' },
  resend: { height: 44, justifyContent: 'center', alignItems: 'flex-start' },
});
