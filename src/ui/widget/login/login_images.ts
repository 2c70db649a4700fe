import type { ImageSourcePropType } from 'react-native';

import { bundledImage } from '@/platform/bundled_image';

// The bundler only ships pictures named in a require(), so the login pictures are listed here
// under the asset paths the screens name them by.
export const LOGIN_IMAGES = {
  'assets/images/login_bg.png': bundledImage(require('../../../../assets/images/login_bg.png')),
  'assets/images/login_close_normal.png': bundledImage(
    require('../../../../assets/images/login_close_normal.png'),
  ),
  'assets/images/login_phone_icon.png': bundledImage(
    require('../../../../assets/images/login_phone_icon.png'),
  ),
  'assets/images/login_password_icon.png': bundledImage(
    require('../../../../assets/images/login_password_icon.png'),
  ),
  'assets/images/common_arrow_black.png': bundledImage(
    require('../../../../assets/images/common_arrow_black.png'),
  ),
} as const satisfies Record<string, ImageSourcePropType>;

export type LoginImagePath = keyof typeof LOGIN_IMAGES;

export const LOGIN_CLOSE_ICON: LoginImagePath = 'assets/images/login_close_normal.png';
