import React from 'react';

import { PlaceholderPage } from '../main/placeholder_page';

/** The choice of the home tab's delivery address; the chosen one goes to the params' callback. */
export function AddressSelectPage() {
  return <PlaceholderPage title="选择收货地址" testID="address.select" />;
}
