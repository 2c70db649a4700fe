/*
 * Draws the foot of the home header: a fixed title row above a row of filter buttons. No state is
 * kept here: the caller passes the filter models down, a tap hands the tapped model back up, and a
 * button changes its look only when new models arrive.
 */
import React from 'react';
import { Image, StyleSheet, View, type ColorValue } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import type { HomeFiltrateTypeModel } from '../../pages/main/home_filters';
import { ButtonContentPosition, ZMButton } from '../common/zm_button';
import { HomeImages } from './home_images';

export interface FiltrateViewProps {
  /**
   * The two flags work apart: isSelected picks the black or grey title, isShow the up or down
   * arrow. The type serves as React key, tag and testID suffix, so it must be unique within the
   * list.
   */
  typeModels: readonly HomeFiltrateTypeModel[];
  typeWidgetOnTap?: (model: HomeFiltrateTypeModel) => void;
}

/** The bar of filter buttons, each with its arrow. */
export function FiltrateView({ typeModels, typeWidgetOnTap }: FiltrateViewProps) {
  // Only the gap after each button scales with the screen width; the last button gets that gap
  // too.
  const { sw } = useScreenAdapter();
  return (
    <View style={styles.bar}>
      {typeModels.map((model) => (
        <ZMButton
          key={model.type}
          height={30}
          title={model.title}
          titleStyle={model.isSelected ? TextStyles.black121212_13 : TextStyles.grayB2B2B2_13}
          image={<Image source={model.isShow ? HomeImages.dropUp : HomeImages.dropDown} />}
          gapBetweenIT={5}
          contentPosition={ButtonContentPosition.PositionTitleLeftImageRight}
          normalColor="transparent"
          highlightedColor="transparent"
          tag={model.type}
          onPressed={() => typeWidgetOnTap?.(model)}
          accessibilityLabel={model.title}
          testID={`home.filter.${model.type}`}
          style={{ marginRight: sw(40) }}
        />
      ))}
    </View>
  );
}

export interface NearbyAndFiltrateViewProps {
  filtrateTypeModels: readonly HomeFiltrateTypeModel[];
  filtrateOnTap?: (model: HomeFiltrateTypeModel) => void;
  /**
   * Shows through the buttons as well, since their normal and highlighted colours are both
   * transparent.
   */
  filtrateColor: ColorValue;
}

/** "附近商家" and the filter bar, at the foot of the home header block. */
export function NearbyAndFiltrateView({
  filtrateTypeModels,
  filtrateOnTap,
  filtrateColor,
}: NearbyAndFiltrateViewProps) {
  return (
    <View style={[styles.block, { backgroundColor: filtrateColor }]} testID="home.filtrate">
      <View style={styles.titleRow}>
        <ZMButton
          width={110}
          height={22}
          title="附近商家"
          titleStyle={TextStyles.black121212_18Medium}
          image={<Image source={HomeImages.nearby} />}
          gapBetweenIT={8}
          contentPosition={ButtonContentPosition.PositionTitleRightImageLeft}
          normalColor="transparent"
          highlightedColor="transparent"
          tag={0}
        />
      </View>
      <FiltrateView typeModels={filtrateTypeModels} typeWidgetOnTap={filtrateOnTap} />
    </View>
  );
}

/**
 * With the title row at 22 the block stands 13 + 22 + 55 + 12 = 102 high.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 13, alignItems: 'flex-start' },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bar: { height: 55, marginBottom: 12, flexDirection: 'row', alignItems: 'center' },
});
