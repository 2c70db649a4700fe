import type { ImageSourcePropType } from 'react-native';

// The bundler ships only the pictures named in a require().
const img = (source: unknown) => source as ImageSourcePropType;

export const MineImages = {
  headerBackground: img(require('../../../../assets/images/mine_page_header_bg.png')),
  avatar: img(require('../../../../assets/images/mine_avatar.png')),
  editAvatar: img(require('../../../../assets/images/mine_edit_avator_icon.png')),
  setting: img(require('../../../../assets/images/mine_page_setting_icon.png')),
  redEnvelopes: img(require('../../../../assets/images/mine_red_envelopes.png')),
  voucher: img(require('../../../../assets/images/mine_voucher.png')),
  banner: img(require('../../../../assets/images/mine_banner.png')),
  customerService: img(require('../../../../assets/images/mine_customer_service.png')),
  cooperation: img(require('../../../../assets/images/mine_cooperation.png')),
  share: img(require('../../../../assets/images/mine_share.png')),
  help: img(require('../../../../assets/images/mine_help.png')),
  rightArrowGray: img(require('../../../../assets/images/common_right_arrow_gray.png')),
  backBlack: img(require('../../../../assets/images/app_bar_back_icon_black.png')),
  backWhite: img(require('../../../../assets/images/app_bar_back_icon_white.png')),
  appIcon: img(require('../../../../assets/images/app_icon_in_settings.png')),
  shop: img(require('../../../../assets/images/my_evaluate_shop_icon.png')),
  addComment: img(require('../../../../assets/images/evaluate_add_comment_icon.png')),
  bin: img(require('../../../../assets/images/address_clean_used_city_icon.png')),
  starYellow: img(require('../../../../assets/images/small_star_yellow.png')),
  starGray: img(require('../../../../assets/images/small_star_gray.png')),
  contactService: img(require('../../../../assets/images/system_message_contact_service_icon.png')),
} as const;
