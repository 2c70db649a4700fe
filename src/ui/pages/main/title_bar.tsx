/*
 * Draws a white bar that extends under the safe-area inset and keeps its content below it. The
 * title either floats centred over the bar or fills the row after the back button, depending on
 * the platform and on whether the screen is a root one. Going back acts on the navigator supplied
 * by the hook, so the bar has to be rendered inside one.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Path, Svg } from '@/platform/vector_shapes';

import { BarTitle } from '../../widget/common/bar_title';

const BAR_HEIGHT = 56;

function BackIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M15 4.5 7.5 12l7.5 7.5"
        fill="none"
        stroke="#121212"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

interface TitleBarProps {
  title: string;
  /** Without a back button (the tab screens). */
  root?: boolean;
  shadow?: boolean;
  testID?: string;
}

/** The white title bar of a pushed screen: a back button that closes it, then the title. */
export function TitleBar({
  title,
  root = false,
  shadow = true,
  testID = 'titlebar',
}: TitleBarProps) {
  const navigation = useNavigation();
  // The inset goes into both the padding and the height, which leaves BAR_HEIGHT for the content:
  // an inset of 24 gives a bar 80 high.
  const top = useSafeAreaInsets().top;
  // Centred pins the title box 72 from each side, clear of the 56-wide back button.
  const centred = root || Platform.OS === 'ios';
  return (
    <View
      style={[styles.bar, shadow && styles.shadow, { paddingTop: top, height: BAR_HEIGHT + top }]}
      testID={testID}
    >
      {root ? null : (
        <Pressable
          style={styles.back}
          onPress={() => {
            // On the bottom screen of the stack the press does nothing.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={`${testID}.back`}
        >
          <BackIcon />
        </Pressable>
      )}
      <View
        style={[styles.titleBox, centred ? styles.centred : styles.leading]}
        pointerEvents="none"
      >
        <BarTitle title={title} screenTitle={!root} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    zIndex: 1,
  },
  shadow: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.12)' },
  back: {
    width: 56,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  titleBox: { flex: 1, justifyContent: 'center', height: BAR_HEIGHT },
  centred: { position: 'absolute', left: 72, right: 72, bottom: 0, alignItems: 'center' },
  leading: { alignItems: 'flex-start' },
});
