import { AreaRepository } from '../../../data/repository/area_repository';
import type { ShippingAddressModel } from '../../../models/area/shipping_address_model';
import { ZMToast } from '../../../utils/zm_toast';

/**
 * The signed-in user's saved addresses under the loading overlay; a failure shows its text and
 * gives none. Nothing reaches a screen that is gone.
 */
export function loadUserAddresses(
  isMounted: () => boolean,
  show: (addresses: ShippingAddressModel[] | undefined) => void,
): void {
  ZMToast.showLoadingWithoutText();
  new AreaRepository().getUserAddressList({
    callback: (list) => {
      ZMToast.hideLoading();
      if (isMounted()) show(list);
    },
    errorCallBack: (text) => {
      ZMToast.hideLoading();
      ZMToast.showText(text);
      if (isMounted()) show(undefined);
    },
  });
}
