import { useEffect } from 'react';

import { ZMToast } from '../../utils/zm_toast';

/**
 * The blocking loading box while `busy` holds (a screen's `request.busy`): it opens when the
 * request begins and closes when the answer is in or the screen goes.
 */
export function useBusyCover(busy: boolean): void {
  useEffect(() => {
    if (!busy) return undefined;
    ZMToast.showLoadingWithoutText();
    return () => ZMToast.hideLoading();
  }, [busy]);
}
