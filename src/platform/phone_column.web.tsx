import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../res/colors';
import { useAppFrame } from './app_frame';

/** The app in a centred column of the frame's width, a plain background on either side. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const { width } = useAppFrame();
  return (
    <View style={styles.window}>
      <View style={[styles.column, { width }]} testID="app.column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: AppColors.grayE5E5E5 },
  column: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.white },
});
