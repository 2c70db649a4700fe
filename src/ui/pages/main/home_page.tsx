import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ZMLocationManager } from '../../../data/manager/zm_location_manager';
import { pushForResult } from '../../../launch/push_for_result';
import type { ShippingAddressModel } from '../../../models/area/shipping_address_model';
import { tr } from '../../../res/strings';
import { NO_FONT_SCALING, TextStyles } from '../../../res/text_styles';
import { useMounted } from '../../hooks/use_mounted';
import { PlaceholderPage } from './placeholder_page';

/** The home tab: the shops near the current delivery address. */
export function HomePage() {
  const isMounted = useMounted();
  const [address, setAddress] = useState(
    () => ZMLocationManager.instance.currentShippingAddressModel,
  );
  const chooseAddress = async () => {
    const chosen = await pushForResult<ShippingAddressModel>('AddressSelectPage');
    if (!chosen) return;
    ZMLocationManager.instance.currentShippingAddressModel = chosen;
    if (isMounted()) setAddress(chosen);
  };
  return (
    <PlaceholderPage title={tr('bottom_tab_homepage')} root testID="home">
      <Pressable
        onPress={() => void chooseAddress()}
        accessibilityRole="button"
        accessibilityLabel="选择收货地址"
        testID="home.location.address"
      >
        <Text {...NO_FONT_SCALING} style={TextStyles.blue409EFF_15} testID="home.location.text">
          {address.houseaddress ?? ''}
        </Text>
      </Pressable>
    </PlaceholderPage>
  );
}
