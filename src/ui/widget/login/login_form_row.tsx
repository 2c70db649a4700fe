import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { ZMTextField, ZMTextFieldViewMode, type ZMTextFieldProps } from '../common/zm_textfield';

export interface LoginFormRowProps {
  height: number;
  leading: number;
  trailing: number;
  /** What stands before the field: the row's icon, and on the phone row the country. */
  accessory: ReactNode;
  hintText: string;
  /** The field settings in which the rows differ: keyboard, show/hide button, hidden text. */
  field?: Pick<ZMTextFieldProps, 'keyboardType' | 'obscureText' | 'secureButtonMode'>;
  onChanged?: (text: string) => void;
  /** The row's id; the field is `<testID>.input` and the divider `<testID>.divider`. */
  testID: string;
}

/** The divider is blue from a tap into the field until the field lets go. */
function useRowFocus(): { focused: boolean; onTap: () => void; endEdit: () => void } {
  const [focused, setFocused] = useState(false);
  const onTap = useCallback(() => setFocused(true), []);
  const endEdit = useCallback(() => setFocused(false), []);
  return { focused, onTap, endEdit };
}

/**
 * The shared frame of the phone and password rows: insets, the accessory, a one-line field with
 * its clear button, and a 1-point divider at the bottom.
 */
export function LoginFormRow({
  height,
  leading,
  trailing,
  accessory,
  hintText,
  field,
  onChanged,
  testID,
}: LoginFormRowProps) {
  const { focused, onTap, endEdit } = useRowFocus();
  return (
    <View
      style={[styles.box, { height, paddingLeft: leading, paddingRight: trailing }]}
      testID={testID}
    >
      <View style={styles.row}>
        {accessory}
        <View style={styles.field}>
          <ZMTextField
            {...field}
            clearButtonMode={ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing}
            decoration={{ hintText, hintStyle: TextStyles.grayB2B2B2_16 }}
            style={TextStyles.black121212_16Bold}
            onChanged={onChanged}
            onTap={onTap}
            endEdit={endEdit}
            testID={`${testID}.input`}
          />
        </View>
      </View>
      <View
        testID={`${testID}.divider`}
        style={[
          styles.divider,
          { left: leading, right: trailing },
          focused ? styles.dividerFocused : null,
        ]}
      />
    </View>
  );
}

/** Hides the keyboard, whichever field of the screen holds the focus. */
export function resignLoginRows(): void {
  ZMTextField.resignFirstResponder();
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  divider: { position: 'absolute', bottom: 0, height: 1, backgroundColor: AppColors.dividerF1F1F1 },
  dividerFocused: { backgroundColor: AppColors.blue409EFF },
});
