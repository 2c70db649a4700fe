import React from 'react';

import { tr } from '../../../res/strings';
import { PlaceholderPage } from './placeholder_page';

/** The home tab: the shops near the current delivery address. */
export function HomePage() {
  return <PlaceholderPage title={tr('bottom_tab_homepage')} root testID="home" />;
}
