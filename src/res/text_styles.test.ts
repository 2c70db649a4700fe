import { AppColors, argb } from './colors';
import { PaymentMethod, PaymentOnline, PaymentResult, payTypeOf } from './enums';
import { Gaps } from './gaps';
import { TextStyles } from './text_styles';

describe('TextStyles', () => {
  test('there are 80 styles', () => {
    expect(Object.keys(TextStyles)).toHaveLength(80);
  });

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
    expect(TextStyles.yellow_13Bold.fontSize).toBe(TextStyles.yellow_10.fontSize);
    expect(TextStyles.gray66666612).toEqual(TextStyles.gray666666_12);
    expect(TextStyles.yellow_12).toEqual(TextStyles.yellowFFBE24_12);
  });

  test('a style without suffix inherits the weight of a bold surrounding text', () => {
    const bold = { fontWeight: '700' as const };
    expect({ ...bold, ...TextStyles.black121212_14 }.fontWeight).toBe('700');
    expect({ ...bold, ...TextStyles.black121212_13 }.fontWeight).toBe('400');
  });

  test('every read gives the same unchangeable object', () => {
    expect(TextStyles.black121212_15).toBe(TextStyles.black121212_15);
    expect(Object.isFrozen(TextStyles.black121212_15)).toBe(true);
  });
});

describe('colours', () => {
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
    expect(AppColors.white70.slice(-2)).toBe('70');
    expect(AppColors.white80.slice(-2)).toBe('80');
  });
});

describe('Gaps and payment enumerations', () => {
  test('login margins', () => {
    expect(Gaps.loginLeading).toBe(42);
    expect(Gaps.loginTrailing).toBe(42);
    expect(Gaps.hGap10.props.style).toEqual({ width: 10 });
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
    expect(payTypeOf(PaymentMethod.online)).toBe('1');
    expect(payTypeOf(PaymentMethod.cash)).toBe('2');
  });
});
