import { createContext, useContext } from 'react';

/** The bar's own height, above the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = 50;
/** The badge's square, which rises out of the bar. */
export const TAB_BADGE_SIZE = 70;
/** The badge's bottom edge, above the bottom safe-area inset. */
export const TAB_BADGE_BOTTOM = 15;
/** How far the badge reaches above the bar, over the screen shown above it. */
export const TAB_BAR_RISE = TAB_BADGE_BOTTOM + TAB_BADGE_SIZE - TAB_BAR_HEIGHT;

/**
 * The space a list of a tab keeps after its last row, so that its end is not drawn under the
 * tab bar's badge; the tab shell provides it, and it is 0 everywhere else.
 */
export const TabBarOverlapContext = createContext(0);

export function useTabBarOverlap(): number {
  return useContext(TabBarOverlapContext);
}
