import { Platform, type TextStyle } from 'react-native';

/**
 * A browser rings a focused input in its own dark outline; our fields show the focus their own
 * way (a blue divider, border or caret). The style types know no 'none', and a solid line of no
 * width draws nothing in every browser.
 */
export const NO_WEB_FOCUS_RING: TextStyle | undefined =
  Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : undefined;
