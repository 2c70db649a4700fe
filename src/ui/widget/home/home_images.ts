import type { ImageSourcePropType } from 'react-native';

// The bundler ships only the pictures named in a require().
export const HomeImages = {
  background: require('../../../../assets/images/home_bg.png') as ImageSourcePropType,
  searchGray: require('../../../../assets/images/common_search_gray.png') as ImageSourcePropType,
  location: require('../../../../assets/images/home_location_icon.png') as ImageSourcePropType,
  rightArrowWhite:
    require('../../../../assets/images/home_right_arrow_white.png') as ImageSourcePropType,
  bellWhite: require('../../../../assets/images/message_bell_white.png') as ImageSourcePropType,
  nearby: require('../../../../assets/images/shop_nearby_icon.png') as ImageSourcePropType,
  dropUp: require('../../../../assets/images/drop_up_arrow_icon.png') as ImageSourcePropType,
  dropDown: require('../../../../assets/images/drop_down_arrow_icon.png') as ImageSourcePropType,
  noData: require('../../../../assets/images/nodata.png') as ImageSourcePropType,
  welcome: require('../../../../assets/images/zm_welcome_icon.png') as ImageSourcePropType,
  star: require('../../../../assets/images/evaluate_star_gold.png') as ImageSourcePropType,
  avatar: require('../../../../assets/images/mine_avatar.png') as ImageSourcePropType,
  shopListTop: require('../../../../assets/images/shop_list_top_bg.png') as ImageSourcePropType,
  backWhite:
    require('../../../../assets/images/app_bar_back_icon_white.png') as ImageSourcePropType,
  backBlack:
    require('../../../../assets/images/app_bar_back_icon_black.png') as ImageSourcePropType,
  search: require('../../../../assets/images/search_icon.png') as ImageSourcePropType,
  bin: require('../../../../assets/images/address_clean_used_city_icon.png') as ImageSourcePropType,
} as const;
