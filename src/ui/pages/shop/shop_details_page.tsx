import React from 'react';

import type { ScreenProps } from '../../../launch/route_params';
import { PlaceholderPage } from '../main/placeholder_page';

/** The screen of one shop. */
export function ShopDetailsPage({ route }: ScreenProps<'ShopDetailsPage'>) {
  const { shopId } = route.params;
  return <PlaceholderPage title="商家详情" detail={`商家编号 ${shopId}`} testID="shop.details" />;
}
