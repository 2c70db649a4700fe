/*
 * Shows the given cities as a wrapping set of chips under a title line. The block keeps no state
 * and only reads `usedCities`; pressing a chip ends in `onClose`, which carries no city. An empty
 * list leaves the title line with no chips below it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AreaModel } from '@/models/area/area';
import { argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { ButtonContentPosition, ZMButton } from '../common/zm_button';
import { AddressImages } from './address_images';
import { debugLine } from '@/utils/debug_line';

interface AreaSelectUsedCityItemProps {
  /**
   * Shown in the order given. The index is part of each chip's key, so repeated cities, or cities
   * without an id, still get distinct keys: two without an id at 0 and 1 become `x-0` and `x-1`.
   */
  usedCities: readonly AreaModel[];
  /** A chip closes the picker without a choice. */
  onClose: () => void;
  testID: string;
}

/** The block of frequently used cities at the top of the picker. */
export function AreaSelectUsedCityItem({
  usedCities,
  onClose,
  testID,
}: AreaSelectUsedCityItemProps) {
  // A city without a name still gets its chip, with an empty title.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.titleLine}>
        <Text style={TextStyles.gray7F7F7F_13}>常用城市</Text>
        <ZMButton
          width={44}
          height={30}
          gapBetweenIT={0}
          contentPosition={ButtonContentPosition.PositionTitleLeftImageRight}
          tag={0}
          accessibilityLabel="清除常用城市"
          image={<Image source={AddressImages.cleanUsedCity} style={styles.cleanImage} />}
          onPressed={() => debugLine('删除')}
        />
      </View>
      <View style={styles.chips}>
        {usedCities.map((city, index) => (
          <ZMButton
            key={`${city.id ?? 'x'}-${index}`}
            height={36}
            borderRadius={2}
            normalColor={argb(0xfff7f7f7)}
            highlightedColor={argb(0xffe9e9e9)}
            title={city.areaname ?? ''}
            titleStyle={TextStyles.black121212_13}
            gapBetweenIT={0}
            contentPosition={ButtonContentPosition.PositionTitleLeftImageRight}
            tag={index}
            style={styles.chip}
            onPressed={() => {
              debugLine('选择常用城市');
              onClose();
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Chips that do not fit move to the next line, and `gap` keeps 8 between neighbours as well as
 * between lines, so the chips need no margins.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingBottom: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cleanImage: { width: 16, height: 16 },
  chips: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 16 },
});
