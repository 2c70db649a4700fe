// A list's header, footer or empty slot, as the platform list takes it: an element or a
// component. One module for every platform, so both list builds can import it.
import React from 'react';
import type { FlatListProps } from 'react-native';

export function renderSlot(slot: FlatListProps<unknown>['ListHeaderComponent']) {
  if (slot === undefined || slot === null) return null;
  if (React.isValidElement(slot)) return slot;
  const Slot = slot as React.ComponentType;
  return <Slot />;
}
