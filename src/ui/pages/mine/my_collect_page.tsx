import React from 'react';

import type { ScreenProps } from '../../../launch/route_params';
import { PlaceholderPage } from '../main/placeholder_page';

/** The signed-in user's favourite shops around a position. */
export function MyCollectPage({ route }: ScreenProps<'MyCollectPage'>) {
  const { latitude, longitude } = route.params;
  return (
    <PlaceholderPage title="我的收藏" detail={`${latitude}, ${longitude}`} testID="mine.collect" />
  );
}
