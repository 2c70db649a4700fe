import type { ImageSourcePropType } from 'react-native';

// The bundler only ships pictures named in a require(), so the login pictures are listed here
// under the asset paths the screens name them by.
export const LOGIN_IMAGES = {
  'assets/images/login_bg.png': require('../../../../assets/images/login_bg.png'),
  'assets/images/login_close_normal.png': require('../../../../assets/images/login_close_normal.png'),
  'assets/images/login_phone_icon.png': require('../../../../assets/images/login_phone_icon.png'),
  'assets/images/login_password_icon.png': require('../../../../assets/images/login_password_icon.png'),
  'assets/images/common_arrow_black.png': require('../../../../assets/images/common_arrow_black.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type LoginImagePath = keyof typeof LOGIN_IMAGES;

export const LOGIN_CLOSE_ICON: LoginImagePath = 'assets/images/login_close_normal.png';
