import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/res/colors';
import { KeyboardDismissArea } from './keyboard_dismiss_area';
import { LoginBackground } from './login_background';
import { LoginProgressCover } from './login_progress_cover';

export interface LoginScreenFrameProps {
  /** The screen's own id; its progress cover is `<testID>.loading`. */
  testID: string;
  /** While true the progress ring shows over the screen; touches still reach the controls. */
  loading: boolean;
  /** Whether a tap beside the controls hides the keyboard; the entry screen leaves it open. */
  dismissKeyboardOnTap?: boolean;
  /** Kept at the bottom of the screen, like the agreement row. */
  footer?: ReactNode;
  /** Laid over everything, like the country dialog. */
  overlay?: ReactNode;
  children: ReactNode;
}

/** What every login screen stands in: the white page, the corner picture and the progress cover. */
export function LoginScreenFrame({
  testID,
  loading,
  dismissKeyboardOnTap = true,
  footer,
  overlay,
  children,
}: LoginScreenFrameProps) {
  const body = (
    <>
      <LoginBackground />
      <View>{children}</View>
      {footer}
    </>
  );
  return (
    <View style={styles.page} testID={testID}>
      {dismissKeyboardOnTap ? (
        <KeyboardDismissArea style={styles.column}>{body}</KeyboardDismissArea>
      ) : (
        <View style={styles.column}>{body}</View>
      )}
      {loading && <LoginProgressCover testID={`${testID}.loading`} />}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, justifyContent: 'space-between' },
});
