import React from 'react';
import { View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { useDocumentTitle } from '../../hooks/use_document_title';
import { Text } from '../common/app_text';
import { LOGIN_CLOSE_ICON } from './login_images';
import { LoginNavigationBar } from './login_navigation_bar';

export interface LoginScreenHeaderProps {
  title: string;
  /** The screen's left margin, which the title keeps. */
  leading: number;
  onClose: () => void;
  /** The screen's own id: the bar becomes `<testID>.navbar`. */
  testID: string;
}

/** The top of every login screen: the bar with the close button, then the screen's big title. */
export function LoginScreenHeader({ title, leading, onClose, testID }: LoginScreenHeaderProps) {
  const { sh } = useScreenAdapter();
  useDocumentTitle(title);
  return (
    <>
      <LoginNavigationBar
        leftImagePath={LOGIN_CLOSE_ICON}
        leftOnTap={onClose}
        testID={`${testID}.navbar`}
      />
      <View style={{ height: sh(55) }} />
      <Text style={[TextStyles.blue409EFF_24Bold, { marginLeft: leading }]}>{title}</Text>
    </>
  );
}
