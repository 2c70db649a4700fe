/*
 * Draws the search row from its props alone and reports taps and typing through callbacks, keeping
 * no state of its own. Typed text leaves through `onChanged`; the owner stores it and decides with
 * `showSearchButton` when the button takes the place of the trailing gap.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { ZMTextField, ZMTextFieldViewMode } from '../common/zm_textfield';
import { AddressImages } from './address_images';

/**
 * Also the height of the city and search areas, so these tap targets grow with the bar.
 */
export const ADDRESS_SEARCH_BAR_HEIGHT = 45;
export const SEARCH_HINT = '请输入您的收货地址';
/** The city of the placeholder address: no search can run in it. */
export const NO_CITY = '定位失败';

interface AddressSearchBarProps {
  /**
   * Undefined reads as `NO_CITY`, on screen and in the accessibility label alike. An empty string
   * is shown as it is, since `??` replaces only null and undefined.
   */
  cityName: string | undefined;
  onCityTap: () => void;
  /**
   * False puts a 12 wide spacer in the button's place, which keeps the box off the right edge; the
   * button brings its own padding of 12.
   */
  showSearchButton: boolean;
  /**
   * Only picks the caption's colour, grey for the empty string and blue otherwise. It is not
   * passed to the text field, so setting it does not change what the field shows.
   */
  searchText: string;
  onBoxTap: () => void;
  onChanged: (text: string) => void;
  /**
   * Fires for an empty text too, because the grey button is not disabled; the handler must expect
   * that case.
   */
  onSearch: () => void;
  testID: string;
}

/** The city selector, the search box and, while searching, "搜索". */
export function AddressSearchBar(props: AddressSearchBarProps) {
  const { testID } = props;
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        style={styles.city}
        onPress={props.onCityTap}
        accessibilityRole="button"
        accessibilityLabel={`城市 ${props.cityName ?? NO_CITY}`}
        testID={`${testID}.city`}
      >
        <Image source={AddressImages.location} style={styles.locationImage} />
        <Text style={[TextStyles.black121212_14, styles.cityName]} numberOfLines={1}>
          {props.cityName ?? NO_CITY}
        </Text>
        <Image source={AddressImages.downArrow} style={styles.arrowImage} />
      </Pressable>
      <View style={styles.box}>
        <Image source={AddressImages.search} style={styles.searchImage} />
        <ZMTextField
          clearButtonMode={ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing}
          decoration={{ hintText: SEARCH_HINT, hintStyle: TextStyles.grayB2B2B2_13 }}
          style={TextStyles.black121212_13}
          onTap={props.onBoxTap}
          onChanged={props.onChanged}
          testID={`${testID}.input`}
        />
      </View>
      {props.showSearchButton ? (
        <Pressable
          style={styles.searchButton}
          onPress={props.onSearch}
          accessibilityRole="button"
          accessibilityLabel="搜索"
          testID={`${testID}.search`}
        >
          <Text
            style={props.searchText === '' ? TextStyles.grayB2B2B2_15 : TextStyles.blue409EFF_15}
          >
            搜索
          </Text>
        </Pressable>
      ) : (
        <View style={styles.trailing} />
      )}
    </View>
  );
}

/**
 * The city part stops at 140 wide and its name may shrink, so a long name is cut to one line and
 * the box keeps the remaining width.
 */
const styles = StyleSheet.create({
  bar: {
    height: ADDRESS_SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.dividerF1F1F1,
  },
  city: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ADDRESS_SEARCH_BAR_HEIGHT,
    paddingLeft: 12,
    paddingRight: 8,
    maxWidth: 140,
  },
  locationImage: { width: 14, height: 16 },
  cityName: { marginHorizontal: 4, flexShrink: 1 },
  arrowImage: { width: 10, height: 6 },
  box: {
    flex: 1,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xfff7f7f7),
    borderRadius: 4,
    paddingRight: 8,
  },
  searchImage: { width: 14, height: 14, marginHorizontal: 8 },
  searchButton: {
    height: ADDRESS_SEARCH_BAR_HEIGHT,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  trailing: { width: 12 },
});
