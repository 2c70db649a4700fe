import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { useDocumentTitle } from '../../hooks/use_document_title';
import { Text } from './app_text';

interface BarTitleProps {
  title: string;
  style?: StyleProp<TextStyle>;
  /** false for a bar inside one tab of a screen: the title is the tab's, not the screen's. */
  screenTitle?: boolean;
}

/**
 * The bold one-line title of a white app bar, read out as the screen's header; the browser
 * build also shows it as the document's title.
 */
export function BarTitle({ title, style, screenTitle = true }: BarTitleProps) {
  useDocumentTitle(screenTitle ? title : undefined);
  return (
    <Text
      style={[TextStyles.black121212_16Bold, style]}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}
