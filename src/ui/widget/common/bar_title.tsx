import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { NO_FONT_SCALING, TextStyles } from '../../../res/text_styles';

/** The bold one-line title of a white app bar, read out as the screen's header. */
export function BarTitle({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text
      {...NO_FONT_SCALING}
      style={[TextStyles.black121212_16Bold, style]}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}
