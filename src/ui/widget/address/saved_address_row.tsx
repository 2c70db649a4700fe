/*
 * Shows a saved address as a pressable row of two lines. The wording is left to `addressString`,
 * `contactTitle` and `tagBadge`, while the colours are chosen here by the badge's `kind`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { addressString, contactTitle, tagBadge } from './address_texts';

interface SavedAddressRowProps {
  address: ShippingAddressModel;
  /**
   * Gets no argument, so the owner has to bind the address itself.
   */
  onPress: () => void;
  testID: string;
}

/**
 * Keyed by the `kind` values that `tagBadge` returns; a new kind needs an entry here and in
 * `BADGE_TEXT`.
 */
const BADGE_BACKGROUND = { home: argb(0x30ffbe24), company: argb(0x30409eff) } as const;
const BADGE_TEXT = {
  home: TextStyles.yellowFFBE24_12,
  company: TextStyles.blue409EFF_12,
} as const;

/** One saved address of the selection screen: the address with its tag, then the contact. */
export function SavedAddressRow({ address, onPress, testID }: SavedAddressRowProps) {
  // Undefined for tags other than 0 and 1, and then no badge is drawn.
  const badge = tagBadge(address.tag);
  // Serves as visible text and as accessibility label. The text is cut to one line, while the
  // label carries it whole: `8-201` and `West Road` give `8-201,West Road`.
  const line = addressString(address);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={line}
      testID={testID}
    >
      <View style={styles.firstLine}>
        <Text style={[TextStyles.black121212_15, styles.address]} numberOfLines={1}>
          {line}
        </Text>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: BADGE_BACKGROUND[badge.kind] }]}>
            <Text style={BADGE_TEXT[badge.kind]}>{badge.title}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.secondLine}>
        <Text style={TextStyles.gray7F7F7F_13}>{contactTitle(address, ' ')}</Text>
        <Text style={TextStyles.gray7F7F7F_13}>{address.contactphone ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The address takes the free width, so the badge stays at the right end however long the address
 * is.
 */
const styles = StyleSheet.create({
  row: {
    height: 70,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    gap: 8,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, marginRight: 8 },
  badge: {
    width: 30,
    height: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
