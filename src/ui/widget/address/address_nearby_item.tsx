/*
 * Draws a place as a pressable row and hands its model to `onTap`. The row keeps no state: a tap
 * changes nothing here until the owner renders it with a changed `isSelected`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { AddressImages } from './address_images';

interface AddressNearbyItemProps {
  addressModel: ShippingAddressModel;
  onTap: (place: ShippingAddressModel) => void;
  testID: string;
}

/** One place of the nearby panel: its name and address, and whether it is the chosen one. */
export function AddressNearbyItem({ addressModel, onTap, testID }: AddressNearbyItemProps) {
  // The strict comparison turns an absent flag into false, so the style, the picture and the
  // accessibility state share a real boolean.
  const selected = addressModel.isSelected === true;
  // The name ends in a line feed inside the outer Text, so an absent `housenumber` leaves no empty
  // first line.
  return (
    <Pressable
      style={[styles.row, { backgroundColor: selected ? argb(0xfff7f7f7) : '#ffffff' }]}
      onPress={() => onTap(addressModel)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={addressModel.housenumber ?? addressModel.houseaddress ?? ''}
      testID={testID}
    >
      <Text style={styles.text}>
        {addressModel.housenumber !== undefined ? (
          <Text style={TextStyles.black121212_15}>{`${addressModel.housenumber}\n`}</Text>
        ) : null}
        <Text style={TextStyles.gray7F7F7F_12}>{addressModel.houseaddress ?? ''}</Text>
      </Text>
      <Image
        source={selected ? AddressImages.selected : AddressImages.unselected}
        style={styles.image}
      />
    </Pressable>
  );
}

/**
 * The text takes the width left by the mark, so a long address wraps instead of pushing the mark
 * out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xfff1f1f1),
    gap: 20,
  },
  text: { flex: 1 },
  image: { width: 18, height: 18 },
});
