// Colours are written as 32-bit ARGB numbers, the way the design hands them over; React Native
// wants CSS text, so everything goes through argb().

/** 0xAARRGGBB to "#rrggbb" (opaque) or "#rrggbbaa". */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

export const AppColors = {
  black121212: argb(0xff121212),
  gray666666: argb(0xff666666),
  gray7F7F7F: argb(0xff7f7f7f),
  grayB2B2B2: argb(0xffb2b2b2),
  blue409EFF: argb(0xff409eff),
  redFF2424: argb(0xffff2424),
  redFF0000: argb(0xffff0000),
  yellowFFBE24: argb(0xffffbe24),
  white: argb(0xffffffff),
  white70: argb(0x70ffffff),
  white80: argb(0x80ffffff),
  /** App bar and theme primary. */
  primaryF7F7F7: argb(0xfff7f7f7),
  dividerF1F1F1: argb(0xfff1f1f1),
  /** The in-app text message box. */
  toastBackground: argb(0xdd000000),
  /** The dimmed page under every dialog and sheet. */
  shade: argb(0x8a000000),
  /** The loading box. */
  loadingBackground: argb(0x8a000000),
  /** The native short toast where the platform has none of its own. */
  nativeToastBackground: argb(0x96000000),
  transparent: argb(0x00000000),
  /** Either side of the app's column on a window wider than a phone. */
  grayE5E5E5: argb(0xffe5e5e5),
} as const;
