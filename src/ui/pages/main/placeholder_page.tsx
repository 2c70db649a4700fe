import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NO_FONT_SCALING, TextStyles } from '../../../res/text_styles';
import { TitleBar } from './title_bar';

interface PlaceholderPageProps {
  title: string;
  /** What the screen was opened with, shown under the title. */
  detail?: string;
  /** A tab screen has no back button. */
  root?: boolean;
  testID: string;
  children?: ReactNode;
}

/** The frame of a screen that is still to be built: it names itself and what it was given. */
export function PlaceholderPage({ title, detail, root, testID, children }: PlaceholderPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} root={root} testID={`${testID}.titlebar`} />
      <View style={styles.body}>
        {detail ? (
          <Text {...NO_FONT_SCALING} style={TextStyles.gray7F7F7F_14} testID={`${testID}.detail`}>
            {detail}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  body: { flex: 1, alignItems: 'center', paddingTop: 24, gap: 16 },
});
