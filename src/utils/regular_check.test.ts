/*
 * Checks the mobile number rule from two sides: the pattern texts are compared with literals, and
 * sample numbers go through isPhoneLegal one table row at a time. Each country pairs a table of
 * accepted numbers with one of rejected ones, so a pattern made looser or tighter fails on a row
 * that names the number or the reason. The closing tests cover which pattern a country code
 * selects and what a missing number gives.
 */
import { CountryCode, RegularCheck } from './regular_check';

describe('RegularCheck.isPhoneLegal', () => {
  test('the pattern texts are kept whole', () => {
    expect(RegularCheck.mobilePatterns.CN).toBe(
      '^(?:\\+?86)?1(?:3\\d{3}|5[^4\\D]\\d{2}|8\\d{3}|7(?:[35678]\\d{2}|4(?:0\\d|1[0-2]|9\\d))|9[01356789]\\d{2}|66\\d{2})\\d{6}$',
    );
    expect(RegularCheck.mobilePatterns.PH).toBe('^(\\+?0?63\\-?)?\\d{10}$');
  });

  describe('Philippines', () => {
    // The prefix is optional as a whole, but once present it needs 63: "+063-9171234567" uses the
    // plus, the 0, 63 and the hyphen, then ten digits.
    test.each([
      '9171234567',
      '+639171234567',
      '639171234567',
      '0639171234567',
      '+0639171234567',
      '63-9171234567',
      '+63-9171234567',
      '063-9171234567',
      '+063-9171234567',
    ])('%s is valid', (phone) => {
      expect(RegularCheck.isPhoneLegal(CountryCode.PH, phone)).toBe(true);
    });

    // A leading 0 counts only before 63, so "09171234567" leaves eleven digits where ten must fit.
    // Full-width digits fail because \d matches ASCII digits alone.
    test.each([
      ['the national form with a leading 0', '09171234567'],
      ['nine digits', '917123456'],
      ['eleven digits without prefix', '91712345678'],
      ['a blank between prefix and number', '+63 9171234567'],
      ['a blank inside', '917 1234567'],
      ['a leading blank', ' 9171234567'],
      ['letters', '91712345ab'],
      ['a trailing line break', '9171234567\n'],
      ['full-width digits', '９１７１２３４５６７'],
      ['the empty text', ''],
    ])('%s is rejected', (_what, phone) => {
      expect(RegularCheck.isPhoneLegal(CountryCode.PH, phone)).toBe(false);
    });
  });

  describe('mainland China', () => {
    test.each([
      '13812345678',
      '18012345678',
      '16612345678',
      '15012345678',
      '15912345678',
      '17312345678',
      '17812345678',
      '17401234567',
      '17410234567',
      '17412234567',
      '17491234567',
      '19012345678',
      '19912345678',
      '8613812345678',
      '+8613812345678',
    ])('%s is valid', (phone) => {
      expect(RegularCheck.isPhoneLegal(CountryCode.CN, phone)).toBe(true);
    });

    // The 174 range is the narrowest: "17412234567" above fits 4 then 12, while "17413234567" here
    // has 13, which no branch takes.
    test.each([
      '12012345678',
      '14712345678',
      '15412345678',
      '16712345678',
      '17112345678',
      '17431234567',
      '17413234567',
      '19212345678',
      '19412345678',
      '1381234567',
      '138123456789',
      '08613812345678',
      '+86 13812345678',
      '13812345678\n',
    ])('%s is rejected', (phone) => {
      expect(RegularCheck.isPhoneLegal(CountryCode.CN, phone)).toBe(false);
    });
  });

  test('a Philippine number is invalid as a Chinese one', () => {
    expect(RegularCheck.isPhoneLegal(CountryCode.CN, '9171234567')).toBe(false);
  });

  test('no country code takes the Chinese pattern', () => {
    expect(RegularCheck.isPhoneLegal(undefined, '13812345678')).toBe(true);
    // The same number passes the Philippine pattern, so false shows that null took the Chinese
    // one.
    expect(RegularCheck.isPhoneLegal(null, '9171234567')).toBe(false);
  });

  test('no number is not legal', () => {
    expect(RegularCheck.isPhoneLegal(CountryCode.PH, undefined)).toBe(false);
    expect(RegularCheck.isPhoneLegal(CountryCode.CN, null)).toBe(false);
  });
});
