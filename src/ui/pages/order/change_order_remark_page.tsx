import React from 'react';

import type { ScreenProps } from '../../../launch/route_params';
import { PlaceholderPage } from '../main/placeholder_page';

/** The remark editor of checkout and of a placed order. */
export function ChangeOrderRemarkPage({ route }: ScreenProps<'ChangeOrderRemarkPage'>) {
  return (
    <PlaceholderPage title={route.params.isChange ? '修改备注' : '备注'} testID="order.remark" />
  );
}
