import type { TextProps, TextStyle } from 'react-native';

import { AppColors } from './colors';

// A style name is colour part, "_", size and an optional weight suffix ("Bold" 700,
// "Medium" 500). Only what a name says is set; everything else comes from the surrounding text.
const STYLE_NAMES = [
  'black121212_10',
  'black121212_11',
  'black121212_11Medium',
  'black121212_12',
  'black121212_12Bold',
  'black121212_13',
  'black121212_13Medium',
  'black121212_14',
  'black121212_14Bold',
  'black121212_14Medium',
  'black121212_15',
  'black121212_15Bold',
  'black121212_15Medium',
  'black121212_16',
  'black121212_16Bold',
  'black121212_17Bold',
  'black121212_18Bold',
  'black121212_18Medium',
  'black121212_20Bold',
  'black121212_22',
  'black121212_28Bold',
  'black121212_36Bold',
  'gray666666_12',
  'gray666666_13',
  'gray666666_14',
  'gray666666_15',
  'gray66666612',
  'gray7F7F7F_10',
  'gray7F7F7F_11',
  'gray7F7F7F_12',
  'gray7F7F7F_13',
  'gray7F7F7F_14',
  'gray7F7F7F_15',
  'grayB2B2B2_9',
  'grayB2B2B2_10',
  'grayB2B2B2_11',
  'grayB2B2B2_12',
  'grayB2B2B2_13',
  'grayB2B2B2_14',
  'grayB2B2B2_15',
  'grayB2B2B2_16',
  'blue409EFF_9',
  'blue409EFF_12',
  'blue409EFF_13',
  'blue409EFF_14',
  'blue409EFF_14Bold',
  'blue409EFF_15',
  'blue409EFF_15Medium',
  'blue409EFF_17Bold',
  'blue409EFF_24Bold',
  'blue409EFF_25Bold',
  'redFF2424_13',
  'redFF2424_20',
  'redFF2424_24Bold',
  'red_10',
  'red_12',
  'red_16',
  'red_18Bold',
  'red_19',
  'red_20Bold',
  'redFF0000_10',
  'yellowFFBE24_12',
  'yellowFFBE24_15Bold',
  'yellow_10',
  'yellow_11Bold',
  'yellow_12',
  'yellow_13Bold',
  'white_9',
  'white_11',
  'white_13',
  'white_14',
  'white_14Bold',
  'white_16',
  'white_16Bold',
  'white_18Bold',
  'white_20',
  'white_22Bold',
  'white_40Bold',
  'white70_13',
  'white80_13',
] as const;

export type TextStyleName = (typeof STYLE_NAMES)[number];

const COLOUR_PARTS: Record<string, string> = {
  black121212: AppColors.black121212,
  gray666666: AppColors.gray666666,
  gray7F7F7F: AppColors.gray7F7F7F,
  grayB2B2B2: AppColors.grayB2B2B2,
  blue409EFF: AppColors.blue409EFF,
  redFF2424: AppColors.redFF2424,
  red: AppColors.redFF2424,
  redFF0000: AppColors.redFF0000,
  yellowFFBE24: AppColors.yellowFFBE24,
  yellow: AppColors.yellowFFBE24,
  white: AppColors.white,
  white70: AppColors.white70,
  white80: AppColors.white80,
};

/** Styles whose name has no suffix but which pin the normal weight. */
const WEIGHT_400: ReadonlySet<TextStyleName> = new Set<TextStyleName>([
  'white_13',
  'blue409EFF_12',
  'gray7F7F7F_12',
  'gray7F7F7F_13',
  'grayB2B2B2_12',
  'grayB2B2B2_13',
  'grayB2B2B2_14',
  'grayB2B2B2_15',
  'grayB2B2B2_16',
  'black121212_12',
  'black121212_13',
  'black121212_16',
]);

/** Styles that cut off an underline of the surrounding style. */
const NO_DECORATION: ReadonlySet<TextStyleName> = new Set<TextStyleName>([
  'white_11',
  'white_13',
  'white_16Bold',
  'blue409EFF_12',
  'blue409EFF_15Medium',
  'blue409EFF_17Bold',
  'gray7F7F7F_12',
  'gray7F7F7F_13',
  'grayB2B2B2_12',
  'grayB2B2B2_13',
  'black121212_12',
  'black121212_13',
  'black121212_15',
  'black121212_15Medium',
  'black121212_16',
  'black121212_16Bold',
  'black121212_17Bold',
]);

/** Names that break the rule: the values they really carry. */
const IRREGULAR: Partial<Record<TextStyleName, { colour: string; size: number; suffix: string }>> =
  {
    yellow_13Bold: { colour: 'yellow', size: 10, suffix: 'Bold' },
    gray66666612: { colour: 'gray666666', size: 12, suffix: '' },
  };

function parseName(name: TextStyleName): { colour: string; size: number; suffix: string } {
  const irregular = IRREGULAR[name];
  if (irregular) return irregular;
  const match = /^([A-Za-z0-9]+?)_(\d+)(Bold|Medium)?$/.exec(name);
  if (!match) throw new Error(`text style name out of pattern: ${name}`);
  return { colour: match[1], size: Number(match[2]), suffix: match[3] ?? '' };
}

function buildStyle(name: TextStyleName): TextStyle {
  const { colour, size, suffix } = parseName(name);
  const style: TextStyle = { color: COLOUR_PARTS[colour], fontSize: size };
  if (suffix === 'Bold') style.fontWeight = '700';
  else if (suffix === 'Medium') style.fontWeight = '500';
  else if (WEIGHT_400.has(name)) style.fontWeight = '400';
  if (NO_DECORATION.has(name)) style.textDecorationLine = 'none';
  return Object.freeze(style);
}

/** The app's named text styles; each read gives the same frozen object. */
export const TextStyles: Readonly<Record<TextStyleName, TextStyle>> = Object.freeze(
  Object.fromEntries(STYLE_NAMES.map((name) => [name, buildStyle(name)])) as Record<
    TextStyleName,
    TextStyle
  >,
);

/**
 * The app lays out against a fixed design size, so its texts ignore the system font setting.
 * Screens and widgets get this from the Text/TextInput pair in ui/widget/common/app_text; the
 * few texts drawn below ui/ (toasts, the loading veil, platform stand-ins) spread it themselves.
 */
export const NO_FONT_SCALING: Readonly<Pick<TextProps, 'allowFontScaling'>> = Object.freeze({
  allowFontScaling: false,
});
