import type { ImageSourcePropType } from 'react-native';

import { bundledImage } from '@/platform/bundled_image';

// The bundler ships only the pictures named in a require().
export const HomeImages = {
  background: require('../../../../assets/images/home_bg.png') as ImageSourcePropType,
  searchGray: bundledImage(
    require('../../../../assets/images/common_search_gray.png'),
  ) as ImageSourcePropType,
  location: bundledImage(
    require('../../../../assets/images/home_location_icon.png'),
  ) as ImageSourcePropType,
  rightArrowWhite: bundledImage(
    require('../../../../assets/images/home_right_arrow_white.png'),
  ) as ImageSourcePropType,
  bellWhite: bundledImage(
    require('../../../../assets/images/message_bell_white.png'),
  ) as ImageSourcePropType,
  nearby: bundledImage(
    require('../../../../assets/images/shop_nearby_icon.png'),
  ) as ImageSourcePropType,
  dropUp: bundledImage(
    require('../../../../assets/images/drop_up_arrow_icon.png'),
  ) as ImageSourcePropType,
  dropDown: bundledImage(
    require('../../../../assets/images/drop_down_arrow_icon.png'),
  ) as ImageSourcePropType,
  noData: bundledImage(require('../../../../assets/images/nodata.png')) as ImageSourcePropType,
  welcome: bundledImage(
    require('../../../../assets/images/zm_welcome_icon.png'),
  ) as ImageSourcePropType,
  star: bundledImage(
    require('../../../../assets/images/evaluate_star_gold.png'),
  ) as ImageSourcePropType,
  avatar: bundledImage(require('../../../../assets/images/mine_avatar.png')) as ImageSourcePropType,
  shopListTop: require('../../../../assets/images/shop_list_top_bg.png') as ImageSourcePropType,
  backWhite: bundledImage(
    require('../../../../assets/images/app_bar_back_icon_white.png'),
  ) as ImageSourcePropType,
  backBlack: bundledImage(
    require('../../../../assets/images/app_bar_back_icon_black.png'),
  ) as ImageSourcePropType,
  search: bundledImage(require('../../../../assets/images/search_icon.png')) as ImageSourcePropType,
  bin: bundledImage(
    require('../../../../assets/images/address_clean_used_city_icon.png'),
  ) as ImageSourcePropType,
} as const;
