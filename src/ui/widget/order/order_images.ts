import type { ImageSourcePropType } from 'react-native';

import { bundledImage } from '@/platform/bundled_image';

// The bundler ships only the pictures named in a require().
const img = (source: unknown) => source as ImageSourcePropType;

export const OrderImages = {
  /** In place of a dish picture the order line does not have. */
  noDishPicture: img(bundledImage(require('../../../../assets/images/mine_avatar.png'))),
  payResultBanner: img(bundledImage(require('../../../../assets/images/mine_banner.png'))),
} as const;
