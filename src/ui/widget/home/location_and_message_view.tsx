/*
 * Draws one row with two tap targets, the delivery address and the message bell, and reports taps
 * to the handlers it is given. A single scaled width sets the row, the address area and the length
 * the address text is shortened to, so the three stay in step.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { shortLocationText } from '../../pages/main/home_rules';
import { Text } from '../common/app_text';
import { ButtonContentPosition, ZMButton } from '../common/zm_button';
import { HomeImages } from './home_images';

/**
 * `testID` is a prefix: the parts are found under `.address`, `.text` and `.bell`. Either handler
 * may be missing, and a tap then does nothing.
 */
export interface LocationAndMessageViewProps {
  locationString?: string;
  locationOnTap?: () => void;
  messageOnTap?: () => void;
  testID?: string;
}

/** The location row: the shortened delivery address at the left, the message bell at the right. */
export function LocationAndMessageView({
  locationString,
  locationOnTap,
  messageOnTap,
  testID = 'home.location',
}: LocationAndMessageViewProps) {
  const { sw } = useScreenAdapter();
  const width = sw(375);
  // The 51 kept free of the address covers the left padding of 9, the bell's 33 and a gap of 9. At
  // width 375 the address gets 324, and 9 + 324 + 33 leaves 9 between the two.
  return (
    <View style={[styles.row, { width }]}>
      <Pressable
        style={[styles.address, { width: width - 51 }]}
        onPress={() => locationOnTap?.()}
        accessibilityRole="button"
        accessibilityLabel="选择收货地址"
        testID={`${testID}.address`}
      >
        <Image source={HomeImages.location} />
        <Text
          style={[TextStyles.white_16Bold, styles.text]}
          numberOfLines={1}
          testID={`${testID}.text`}
        >
          {shortLocationText(locationString, width)}
        </Text>
        <Image source={HomeImages.rightArrowWhite} />
      </Pressable>
      <ZMButton
        width={33}
        height={24}
        image={<Image source={HomeImages.bellWhite} />}
        gapBetweenIT={0}
        contentPosition={ButtonContentPosition.PositionTitleRightImageLeft}
        normalColor="transparent"
        highlightedColor="transparent"
        tag={0}
        onPressed={() => messageOnTap?.()}
        accessibilityLabel="消息"
        testID={`${testID}.bell`}
      />
    </View>
  );
}

/**
 * The text may shrink, so an address that is still too long is cut to one line and the arrow after
 * it stays visible.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    paddingLeft: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  address: { height: 44, flexDirection: 'row', alignItems: 'center' },
  text: { marginHorizontal: 4, flexShrink: 1 },
});
