// The pictures of the address screens.
import { bundledImage } from '@/platform/bundled_image';

/**
 * Each entry runs `bundledImage` over a `require` once, when the module loads, so everything that
 * imports this object shares one value per picture and does no such work while rendering. The
 * paths are written out as literals because the React Native bundler collects assets from static
 * `require` calls; a path put together at run time would not be bundled. They are relative to this
 * folder, so moving the module means changing them too. `as const` makes the entries readonly for
 * the compiler only; the object is not frozen at run time.
 */
export const AddressImages = {
  back: bundledImage(require('../../../../assets/images/app_bar_back_icon_black.png')),
  location: bundledImage(require('../../../../assets/images/location_black_icon.png')),
  downArrow: bundledImage(require('../../../../assets/images/common_down_arrow_black.png')),
  search: bundledImage(require('../../../../assets/images/common_search_gray.png')),
  relocation: bundledImage(require('../../../../assets/images/common_relocation_icon.png')),
  myAddresses: bundledImage(require('../../../../assets/images/my_shipping_address_icon.png')),
  rightArrowGray: bundledImage(require('../../../../assets/images/common_right_arrow_gray.png')),
  rightArrowBlue: bundledImage(require('../../../../assets/images/address_right_arrow_blue.png')),
  cleanUsedCity: bundledImage(
    require('../../../../assets/images/address_clean_used_city_icon.png'),
  ),
  selected: bundledImage(require('../../../../assets/images/address_selected_icon.png')),
  unselected: bundledImage(require('../../../../assets/images/address_unselected_icon.png')),
  circleSelected: bundledImage(
    require('../../../../assets/images/common_circle_selected_icon.png'),
  ),
  circleUnselected: bundledImage(
    require('../../../../assets/images/common_circle_unselected_icon.png'),
  ),
  marker: bundledImage(require('../../../../assets/images/address_location_marker_icon.png')),
  currentLocation: bundledImage(
    require('../../../../assets/images/address_current_location_icon.png'),
  ),
  drag: bundledImage(require('../../../../assets/images/address_drag_icon.png')),
  edit: bundledImage(require('../../../../assets/images/shipping_address_edit.png')),
} as const;
