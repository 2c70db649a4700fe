import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { LOGIN_IMAGES } from './login_images';

/** The picture at the top right corner behind every login screen. */
export function LoginBackground() {
  return (
    <Image
      source={LOGIN_IMAGES['assets/images/login_bg.png']}
      style={styles.picture}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, right: 0 },
});
