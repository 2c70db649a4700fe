/*
 * Checks the resource tables of the app against literal values: text styles, colours, gaps and
 * payment enumerations. The styles are compared twice: `ALL_STYLES` is parsed by `styleRow` and
 * matched against the whole of `TextStyles`, while a shorter table of hand-written objects checks
 * a selection without going through that parser. The other style tests cover what a table of
 * values cannot show, namely inheritance, object identity and freezing.
 */
import type { TextStyle } from 'react-native';

import { AppColors, argb } from './colors';
import { PaymentMethod, PaymentOnline, PaymentResult, payTypeOf } from './enums';
import { Gaps } from './gaps';
import { TextStyles } from './text_styles';

// Every style: name, colour, size, then the weight and "none" (no decoration) where it sets them.
const ALL_STYLES = `
  black121212_10 #121212 10
  black121212_11 #121212 11
  black121212_11Medium #121212 11 500
  black121212_12 #121212 12 400 none
  black121212_12Bold #121212 12 700
  black121212_13 #121212 13 400 none
  black121212_13Medium #121212 13 500
  black121212_14 #121212 14
  black121212_14Bold #121212 14 700
  black121212_14Medium #121212 14 500
  black121212_15 #121212 15 none
  black121212_15Bold #121212 15 700
  black121212_15Medium #121212 15 500 none
  black121212_16 #121212 16 400 none
  black121212_16Bold #121212 16 700 none
  black121212_17Bold #121212 17 700 none
  black121212_18Bold #121212 18 700
  black121212_18Medium #121212 18 500
  black121212_20Bold #121212 20 700
  black121212_22 #121212 22
  black121212_28Bold #121212 28 700
  black121212_36Bold #121212 36 700
  gray666666_12 #666666 12
  gray666666_13 #666666 13
  gray666666_14 #666666 14
  gray666666_15 #666666 15
  gray66666612 #666666 12
  gray7F7F7F_10 #7f7f7f 10
  gray7F7F7F_11 #7f7f7f 11
  gray7F7F7F_12 #7f7f7f 12 400 none
  gray7F7F7F_13 #7f7f7f 13 400 none
  gray7F7F7F_14 #7f7f7f 14
  gray7F7F7F_15 #7f7f7f 15
  grayB2B2B2_9 #b2b2b2 9
  grayB2B2B2_10 #b2b2b2 10
  grayB2B2B2_11 #b2b2b2 11
  grayB2B2B2_12 #b2b2b2 12 400 none
  grayB2B2B2_13 #b2b2b2 13 400 none
  grayB2B2B2_14 #b2b2b2 14 400
  grayB2B2B2_15 #b2b2b2 15 400
  grayB2B2B2_16 #b2b2b2 16 400
  blue409EFF_9 #409eff 9
  blue409EFF_12 #409eff 12 400 none
  blue409EFF_13 #409eff 13
  blue409EFF_14 #409eff 14
  blue409EFF_14Bold #409eff 14 700
  blue409EFF_15 #409eff 15
  blue409EFF_15Medium #409eff 15 500 none
  blue409EFF_17Bold #409eff 17 700 none
  blue409EFF_24Bold #409eff 24 700
  blue409EFF_25Bold #409eff 25 700
  redFF2424_13 #ff2424 13
  redFF2424_20 #ff2424 20
  redFF2424_24Bold #ff2424 24 700
  red_10 #ff2424 10
  red_12 #ff2424 12
  red_16 #ff2424 16
  red_18Bold #ff2424 18 700
  red_19 #ff2424 19
  red_20Bold #ff2424 20 700
  redFF0000_10 #ff0000 10
  yellowFFBE24_12 #ffbe24 12
  yellowFFBE24_15Bold #ffbe24 15 700
  yellow_10 #ffbe24 10
  yellow_11Bold #ffbe24 11 700
  yellow_12 #ffbe24 12
  yellow_13Bold #ffbe24 10 700
  white_9 #ffffff 9
  white_11 #ffffff 11 none
  white_13 #ffffff 13 400 none
  white_14 #ffffff 14
  white_14Bold #ffffff 14 700
  white_16 #ffffff 16
  white_16Bold #ffffff 16 700 none
  white_18Bold #ffffff 18 700
  white_20 #ffffff 20
  white_22Bold #ffffff 22 700
  white_40Bold #ffffff 40 700
  white70_13 #ffffff70 13
  white80_13 #ffffff80 13
`;

/**
 * The first three fields go by position and `rest` holds up to two optional ones. `black121212_12
 * #121212 12 400 none` gives the name and `{ color: '#121212', fontSize: 12, fontWeight: '400',
 * textDecorationLine: 'none' }`. Fields need exactly one space between them, since a doubled space
 * yields an empty field and shifts those after it.
 */
function styleRow(row: string): [string, TextStyle] {
  const [name, color, size, ...rest] = row.trim().split(' ');
  // The size becomes a number because `toEqual` tells 12 from '12'; the weight stays a string, as
  // `buildStyle` sets it.
  const style: TextStyle = { color, fontSize: Number(size) };
  for (const field of rest) {
    // Whatever is not "none" counts as a weight, so a mistyped word shows up as a mismatch in the
    // comparison.
    if (field === 'none') style.textDecorationLine = 'none';
    else style.fontWeight = field as TextStyle['fontWeight'];
  }
  return [name, style];
}

describe('TextStyles', () => {
  test('the 80 styles are those of the table, each with exactly its values', () => {
    // Without `trim` the line breaks next to the backticks would add an empty row at each end, 82
    // instead of 80.
    const expected = ALL_STYLES.trim().split('\n').map(styleRow);
    expect(expected).toHaveLength(80);
    // Both sides are sorted, so the order of the names is free, but a style added or dropped on
    // one side only fails here.
    expect(Object.keys(TextStyles).sort()).toEqual(expected.map(([name]) => name).sort());
    for (const [name, style] of expected) {
      // The name is put into both sides so that a failure prints which style differs. A weight or
      // decoration that the row does not state fails too.
      expect([name, TextStyles[name as keyof typeof TextStyles]]).toEqual([name, style]);
    }
  });

  // `as const` keeps the names as literal types, without which `TextStyles[name]` would not
  // type-check.
  test.each([
    ['black121212_14', { color: '#121212', fontSize: 14 }],
    [
      'black121212_13',
      { color: '#121212', fontSize: 13, fontWeight: '400', textDecorationLine: 'none' },
    ],
    ['black121212_14Bold', { color: '#121212', fontSize: 14, fontWeight: '700' }],
    ['black121212_11Medium', { color: '#121212', fontSize: 11, fontWeight: '500' }],
    ['blue409EFF_15', { color: '#409eff', fontSize: 15 }],
    [
      'blue409EFF_17Bold',
      { color: '#409eff', fontSize: 17, fontWeight: '700', textDecorationLine: 'none' },
    ],
    ['yellow_13Bold', { color: '#ffbe24', fontSize: 10, fontWeight: '700' }],
    ['gray66666612', { color: '#666666', fontSize: 12 }],
    ['red_19', { color: '#ff2424', fontSize: 19 }],
    ['redFF0000_10', { color: '#ff0000', fontSize: 10 }],
    ['white_13', { color: '#ffffff', fontSize: 13, fontWeight: '400', textDecorationLine: 'none' }],
    ['white_14', { color: '#ffffff', fontSize: 14 }],
    ['white70_13', { color: '#ffffff70', fontSize: 13 }],
    ['white80_13', { color: '#ffffff80', fontSize: 13 }],
    ['grayB2B2B2_9', { color: '#b2b2b2', fontSize: 9 }],
    ['grayB2B2B2_16', { color: '#b2b2b2', fontSize: 16, fontWeight: '400' }],
  ] as const)('%s', (name, expected) => {
    expect(TextStyles[name]).toEqual(expected);
  });

  test('rule breakers carry their real values', () => {
    // The name says 13, but its `IRREGULAR` entry sets size 10.
    expect(TextStyles.yellow_13Bold.fontSize).toBe(TextStyles.yellow_10.fontSize);
    // Having no underscore, this name does not fit the pattern in `parseName`, which would throw
    // while the module loads if the `IRREGULAR` entry were removed.
    expect(TextStyles.gray66666612).toEqual(TextStyles.gray666666_12);
    // Two colour parts lead to one colour, yet each name gets its own object, hence `toEqual` and
    // not `toBe`.
    expect(TextStyles.yellow_12).toEqual(TextStyles.yellowFFBE24_12);
  });

  // Spreading the style over `bold` stands in for nested text. This works only if `buildStyle`
  // leaves the weight key out altogether: a key holding undefined would overwrite the '700'.
  test('a style without suffix inherits the weight of a bold surrounding text', () => {
    const bold = { fontWeight: '700' as const };
    expect({ ...bold, ...TextStyles.black121212_14 }.fontWeight).toBe('700');
    expect({ ...bold, ...TextStyles.black121212_13 }.fontWeight).toBe('400');
  });

  test('every read gives the same unchangeable object', () => {
    // `toBe` compares identity: the styles are built once at module load, and a getter building a
    // new object per read would fail here.
    expect(TextStyles.black121212_15).toBe(TextStyles.black121212_15);
    expect(Object.isFrozen(TextStyles.black121212_15)).toBe(true);
  });
});

describe('colours', () => {
  // The input has alpha in its top byte, the text has it last and drops it when it is ff. The zero
  // row needs padding to six digits and must still keep its 00 alpha.
  test.each([
    [0xff121212, '#121212'],
    [0x70ffffff, '#ffffff70'],
    [0xdd000000, '#000000dd'],
    [0x96000000, '#00000096'],
    [0x00000000, '#00000000'],
  ])('argb(%i) is %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });

  test('white70 is more transparent than white80', () => {
    // The last two digits are hexadecimal alpha, not a percentage: 0x70 is 112 of 255, about 44%,
    // and 0x80 is 128 of 255, about 50%.
    expect(AppColors.white70.slice(-2)).toBe('70');
    expect(AppColors.white80.slice(-2)).toBe('80');
  });
});

describe('Gaps and payment enumerations', () => {
  test('login margins', () => {
    expect(Gaps.loginLeading).toBe(42);
    expect(Gaps.loginTrailing).toBe(42);
    expect(Gaps.hGap10.props.style).toEqual({ width: 10 });
    // The gap is one shared element, not a new one for each read.
    expect(Gaps.hGap10).toBe(Gaps.hGap10);
  });

  test('text forms name the enumeration and the value', () => {
    expect(String(PaymentMethod.online)).toBe('PaymentMethod.online');
    expect(String(PaymentMethod.cash)).toBe('PaymentMethod.cash');
    expect(String(PaymentOnline.alipay)).toBe('PaymentOnline.alipay');
    expect([PaymentResult.success, PaymentResult.failure].map(String)).toEqual([
      'PaymentResult.success',
      'PaymentResult.failure',
    ]);
  });

  test('the order sends online as paytype "1" and cash as "2"', () => {
    // The codes are strings; a number 1 would fail `toBe`.
    expect(payTypeOf(PaymentMethod.online)).toBe('1');
    expect(payTypeOf(PaymentMethod.cash)).toBe('2');
  });
});
