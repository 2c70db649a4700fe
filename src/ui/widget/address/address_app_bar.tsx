/*
 * Draws the address screens' top bar, extended upwards by the device's top inset. The title lies
 * in its own absolute layer, so neither the back button nor the optional action shifts it from the
 * centre. Navigation and the action are left to the callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { BarTitle } from '../common/bar_title';
import { AddressImages } from './address_images';

/** The app bar's height as the address screens lay out under it. */
export const ADDRESS_NAV_BAR_HEIGHT = 44;

interface AddressAppBarProps {
  title: string;
  onBack: () => void;
  /** The text button at the right ("新增地址"). */
  action?: { title: string; onPress: () => void };
  testID: string;
}

/** White, flat: a back image button, the centred title and an optional text action. */
export function AddressAppBar({ title, onBack, action, testID }: AddressAppBarProps) {
  // The inset counts twice, as padding and as extra height, so the content keeps its full 44: an
  // inset of 47 gives a bar of 91.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top, height: ADDRESS_NAV_BAR_HEIGHT + top }]}>
      <View style={styles.titleBox} pointerEvents="none">
        <BarTitle title={title} />
      </View>
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID={`${testID}.back`}
      >
        <Image source={AddressImages.back} style={styles.backImage} />
      </Pressable>
      <View style={styles.fill} />
      {action ? (
        <Pressable
          style={styles.action}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.title}
          testID={`${testID}.action`}
        >
          <Text style={TextStyles.blue409EFF_14}>{action.title}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Equal side margins of 88 keep the title centred and clear of the 44 wide back button; on a bar
 * 375 wide it has 199. The growing fill pushes the action to the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  titleBox: {
    position: 'absolute',
    left: 88,
    right: 88,
    bottom: 0,
    height: ADDRESS_NAV_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 22, height: 22 },
  fill: { flex: 1 },
  action: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
});
