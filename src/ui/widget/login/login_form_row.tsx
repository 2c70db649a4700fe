import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../res/colors';

export interface LoginFormRowProps {
  height: number;
  leading: number;
  trailing: number;
  /** Whether the row's field is being edited: the divider then turns blue. */
  focused: boolean;
  testID?: string;
  children: ReactNode;
}

/** The shared frame of the phone and password rows: insets and a 1-point divider at the bottom. */
export function LoginFormRow({
  height,
  leading,
  trailing,
  focused,
  testID,
  children,
}: LoginFormRowProps) {
  return (
    <View
      style={[styles.box, { height, paddingLeft: leading, paddingRight: trailing }]}
      testID={testID}
    >
      <View style={styles.row}>{children}</View>
      <View
        testID={testID && `${testID}.divider`}
        style={[
          styles.divider,
          { left: leading, right: trailing },
          focused ? styles.dividerFocused : null,
        ]}
      />
    </View>
  );
}

/** The `focused` flag of a row: set by a tap into its field, cleared when the field lets go. */
export function useRowFocus(): { focused: boolean; onTap: () => void; endEdit: () => void } {
  const [focused, setFocused] = useState(false);
  const onTap = useCallback(() => setFocused(true), []);
  const endEdit = useCallback(() => setFocused(false), []);
  return { focused, onTap, endEdit };
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { position: 'absolute', bottom: 0, height: 1, backgroundColor: AppColors.dividerF1F1F1 },
  dividerFocused: { backgroundColor: AppColors.blue409EFF },
});
