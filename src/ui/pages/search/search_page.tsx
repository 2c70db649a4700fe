import React from 'react';

import type { ScreenProps } from '../../../launch/route_params';
import { PlaceholderPage } from '../main/placeholder_page';

/** The shop search around a position. */
export function SearchPage({ route }: ScreenProps<'SearchPage'>) {
  const { searchText } = route.params;
  return <PlaceholderPage title="搜索" detail={searchText} testID="search" />;
}
