import React from 'react';
import { View } from 'react-native';

const hGap10 = <View style={{ width: 10 }} />;

export const Gaps = {
  /** A 10-point horizontal gap between two views in a row. */
  hGap10,
  /** Side margins of the login rows and the phone change (scaled or plain, as each screen says). */
  loginLeading: 42.0,
  loginTrailing: 42.0,
} as const;
