import React from 'react';

import { PlaceholderPage } from '../main/placeholder_page';

/** The signed-in user's system messages. */
export function SystemMessagePage() {
  return <PlaceholderPage title="系统消息" testID="mine.messages" />;
}
