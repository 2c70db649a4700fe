/*
 * Covers the area given by `style` with a backdrop that reports presses as `onTapOutside`, and
 * lays the hits over it. Undefined and empty hits are treated alike: only the dim backdrop is
 * left.
 */
import React from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { AddressSeparator } from './address_separator';

interface AddressSearchResultsProps {
  hits: readonly ShippingAddressModel[] | undefined;
  onTapOutside: () => void;
  onTapHit: (hit: ShippingAddressModel) => void;
  /**
   * A background colour in here has no effect, because the component's own comes later in the
   * style array.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

const DIM = argb(0x32000000);

/** Dims what lies below while there are no hits; white under a list of hits. */
export function AddressSearchResults({
  hits,
  onTapOutside,
  onTapHit,
  style,
  testID,
}: AddressSearchResultsProps) {
  const hasHits = hits !== undefined && hits.length > 0;
  // The backdrop comes first so that the list is drawn over it and gets its own touches.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row choose the hit while the
  // keyboard is up, instead of only closing the keyboard.
  return (
    <View style={[style, { backgroundColor: hasHits ? '#ffffff' : DIM }]} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onTapOutside}
        accessibilityRole="button"
        accessibilityLabel="关闭搜索"
        testID={`${testID}.outside`}
      />
      {hasHits ? (
        <FlatList
          style={styles.list}
          data={hits}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={AddressSeparator}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.row}
              onPress={() => onTapHit(item)}
              accessibilityRole="button"
              accessibilityLabel={item.housenumber ?? item.houseaddress ?? ''}
              testID={`${testID}.hit.${index}`}
            >
              <Text style={TextStyles.black121212_15} numberOfLines={1}>
                {item.housenumber ?? ''}
              </Text>
              <View style={styles.gap} />
              <Text style={TextStyles.gray7F7F7F_12}>{item.houseaddress ?? ''}</Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 0` ends a short list at its last row; otherwise it would fill the height and keep
 * presses below the rows from the backdrop.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingVertical: 13 },
  gap: { height: 6 },
});
