/*
 * Gathers the pictures of the account screens into one table, so components refer to a key instead
 * of a file path. Each entry is a literal require() cast to the image source type, and all but the
 * header background pass through bundledImage on the way. The table is built once, when the module
 * is first loaded.
 */
import type { ImageSourcePropType } from 'react-native';

import { bundledImage } from '@/platform/bundled_image';

// The bundler ships only the pictures named in a require().
const img = (source: unknown) => source as ImageSourcePropType;

/**
 * The paths climb four folders, from mine through widget, ui and src to the assets folder beside
 * src, so moving this module means changing each of them. The cast in img checks nothing at run
 * time: a wrong value would surface where the picture is drawn. `as const` makes the keys
 * read-only for the type checker but does not freeze the object.
 */
export const MineImages = {
  headerBackground: img(require('../../../../assets/images/mine_page_header_bg.png')),
  avatar: img(bundledImage(require('../../../../assets/images/mine_avatar.png'))),
  editAvatar: img(bundledImage(require('../../../../assets/images/mine_edit_avator_icon.png'))),
  setting: img(bundledImage(require('../../../../assets/images/mine_page_setting_icon.png'))),
  redEnvelopes: img(bundledImage(require('../../../../assets/images/mine_red_envelopes.png'))),
  voucher: img(bundledImage(require('../../../../assets/images/mine_voucher.png'))),
  banner: img(bundledImage(require('../../../../assets/images/mine_banner.png'))),
  customerService: img(
    bundledImage(require('../../../../assets/images/mine_customer_service.png')),
  ),
  cooperation: img(bundledImage(require('../../../../assets/images/mine_cooperation.png'))),
  share: img(bundledImage(require('../../../../assets/images/mine_share.png'))),
  help: img(bundledImage(require('../../../../assets/images/mine_help.png'))),
  rightArrowGray: img(
    bundledImage(require('../../../../assets/images/common_right_arrow_gray.png')),
  ),
  backBlack: img(bundledImage(require('../../../../assets/images/app_bar_back_icon_black.png'))),
  backWhite: img(bundledImage(require('../../../../assets/images/app_bar_back_icon_white.png'))),
  appIcon: img(bundledImage(require('../../../../assets/images/app_icon_in_settings.png'))),
  shop: img(bundledImage(require('../../../../assets/images/my_evaluate_shop_icon.png'))),
  addComment: img(bundledImage(require('../../../../assets/images/evaluate_add_comment_icon.png'))),
  bin: img(bundledImage(require('../../../../assets/images/address_clean_used_city_icon.png'))),
  starYellow: img(bundledImage(require('../../../../assets/images/small_star_yellow.png'))),
  starGray: img(bundledImage(require('../../../../assets/images/small_star_gray.png'))),
  contactService: img(
    bundledImage(require('../../../../assets/images/system_message_contact_service_icon.png')),
  ),
} as const;
