import React from 'react';

import { PlaceholderPage } from '../main/placeholder_page';

/** The signed-in user's own reviews. */
export function MyEvaluatePage() {
  return <PlaceholderPage title="我的评价" testID="mine.evaluate" />;
}
