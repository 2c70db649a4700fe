import { AreaRepository } from '@/data/repository/area_repository';
import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { ZMToast } from '@/utils/zm_toast';
import type { RequestGuard } from '../../hooks/use_request';

/**
 * The signed-in user's saved addresses under the screen's request; a failure shows its text and
 * gives none. Nothing reaches a screen that is gone.
 */
export function loadUserAddresses(
  request: RequestGuard,
  show: (addresses: ShippingAddressModel[] | undefined) => void,
): void {
  if (!request.begin()) return;
  new AreaRepository().getUserAddressList({
    callback: request.answered(show),
    // The failure text shows even when the screen has gone meanwhile.
    errorCallBack: (text) => {
      request.end();
      ZMToast.showText(text);
      if (request.isMounted()) show(undefined);
    },
  });
}
