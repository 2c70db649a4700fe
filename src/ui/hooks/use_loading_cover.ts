import { useLayoutEffect } from 'react';

import { ZMToast } from '../../utils/zm_toast';

/**
 * Shows the app's blocking loading box while `shown` is true, e.g. `useLoadingCover(request.busy)`.
 * It comes down when `shown` turns false or the screen goes, whichever is first. A layout effect,
 * so the box is up in the frame of the tap that started the request.
 */
export function useLoadingCover(shown: boolean): void {
  useLayoutEffect(() => {
    if (!shown) return undefined;
    ZMToast.showLoadingWithoutText();
    return () => ZMToast.hideLoading();
  }, [shown]);
}
