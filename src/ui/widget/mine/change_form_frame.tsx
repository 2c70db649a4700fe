/*
 * Gives the change screens one layout and leaves their rows and state to the caller. The confirm
 * button only calls onConfirm, so checking the input and setting busy while a request runs are up
 * to the parent. Callers build their rows from ChangeFormRow and pass them in as children.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { KeyboardDismissArea } from '../login/keyboard_dismiss_area';
import { MineTitleBar } from './mine_title_bar';
import { WideBlueButton } from './wide_blue_button';

export interface ChangeFormFrameProps {
  title: string;
  /** The rule under the rows. */
  note: string;
  /**
   * Passed to the confirm button only; the rows passed as children do not learn of it here.
   */
  busy: boolean;
  onConfirm: () => void;
  testID: string;
  children: ReactNode;
}

/** The nickname and password screens: the bar, the rows, the note and "确认修改". */
export function ChangeFormFrame({
  title,
  note,
  busy,
  onConfirm,
  testID,
  children,
}: ChangeFormFrameProps) {
  // The title bar stays outside the keyboard-dismiss area, which covers the rows, the note, the
  // button and the empty space below them.
  return (
    <View style={styles.page} testID={testID}>
      <MineTitleBar title={title} testID={testID} />
      <KeyboardDismissArea style={styles.body}>
        {children}
        <Text style={[TextStyles.grayB2B2B2_12, styles.note]}>{note}</Text>
        <WideBlueButton
          title="确认修改"
          busy={busy}
          onPress={onConfirm}
          style={styles.button}
          testID={`${testID}.confirm`}
        />
      </KeyboardDismissArea>
    </View>
  );
}

/** One labelled row of a change form with the thin rule along its bottom. */
export function ChangeFormRow({ label, children }: { label: string; children: ReactNode }) {
  // Labels share a fixed width of 72, so the fields of all rows start at the same place. The
  // field's minWidth of 0 lets it shrink below its content's natural width in the browser.
  return (
    <View style={styles.row}>
      <Text style={[TextStyles.black121212_15, styles.label]}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: 20 },
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: 72 },
  field: { flex: 1, minWidth: 0 },
  note: { marginTop: 10, lineHeight: 18 },
  button: { marginTop: 40 },
});
