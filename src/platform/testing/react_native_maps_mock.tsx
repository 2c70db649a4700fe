// react-native-maps needs its native module; suites get plain views. Suites that drive a map
// mock platform/zm_map with platform/zm_map_stand_in instead.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export const PROVIDER_DEFAULT = undefined;
export const PROVIDER_GOOGLE = 'google';

export function UrlTile(): null {
  return null;
}

export default function MapView(props: ViewProps) {
  return <View {...props} />;
}
