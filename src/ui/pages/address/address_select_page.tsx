import React from 'react';

import { PlaceholderPage } from '../main/placeholder_page';

/** The choice of the home tab's delivery address; pops with the chosen one (`popWithResult`). */
export function AddressSelectPage() {
  return <PlaceholderPage title="选择收货地址" testID="address.select" />;
}
