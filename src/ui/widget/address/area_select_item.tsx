/*
 * Draws an area in one of two forms, decided by `isProvince` alone. The province form returns
 * early as a plain View, so `callback` is never reached from it; the city form passes its own
 * `areaModel` to `callback` on a press.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AreaModel } from '@/models/area/area';
import { argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { AddressImages } from './address_images';

interface AreaSelectItemProps {
  areaModel: AreaModel;
  /**
   * Without it a city row can still be pressed, and the press does nothing.
   */
  callback?: (area: AreaModel) => void;
  testID: string;
}

const LINE = argb(0xffe5e5e5);

/** A grey province row (not tappable) or a white city row with an arrow. */
export function AreaSelectItem({ areaModel, callback, testID }: AreaSelectItemProps) {
  if (areaModel.isProvince) {
    return (
      <View style={[styles.row, styles.province]} testID={testID}>
        <Text style={TextStyles.grayB2B2B2_12}>{areaModel.areaname ?? ''}</Text>
        <View style={styles.line} />
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.row, styles.city]}
      onPress={() => callback?.(areaModel)}
      accessibilityRole="button"
      accessibilityLabel={areaModel.areaname ?? ''}
      testID={testID}
    >
      <Text style={[TextStyles.gray7F7F7F_13, styles.name]}>{areaModel.areaname ?? ''}</Text>
      <Image source={AddressImages.rightArrowGray} style={styles.arrow} />
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * The hairline is positioned absolutely, so it takes no part in the row's layout: the heights stay
 * 35 and 44, and the arrow keeps its place at the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  province: { height: 35, backgroundColor: argb(0xfff7f7f7) },
  city: { height: 44, backgroundColor: '#ffffff', paddingRight: 12 },
  name: { flex: 1 },
  arrow: { width: 7, height: 12 },
  line: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: LINE,
  },
});
